import { find } from '../../../../core/kernel';
import type { PhotoFile } from '../../../../platform/photo_store/photo_file';
import { PhotoStorePort } from '../../../../platform/photo_store/photo_store_port';
import { DataSourceError } from '../../../../services/api_errors';
import { logAnswer } from '../../../../services/log_answer';
import type { PlainHttpClient } from '../../../../services/plain_http_client';
import { ProfilePictureDatasource } from '../../infra/datasources/profile_picture_datasource';

// Answers that are plainly no picture; anything else (octet-stream included) is kept.
const notPicture = /^(text\/|application\/(json|pdf|xml))/;

function mediaType(header: unknown): string {
  return typeof header === 'string' ? (header.split(';')[0] ?? '').trim().toLowerCase() : '';
}

function extensionOf(type: string): string {
  if (type === 'image/jpeg') return 'jpg';
  if (type === 'image/webp') return 'webp';
  return 'png';
}

export class ProfilePictureDatasourceImpl extends ProfilePictureDatasource {
  constructor(
    private readonly client: PlainHttpClient,
    private readonly photoStore?: PhotoStorePort,
  ) {
    super();
  }

  // Looked up when a picture arrives, so wiring this source needs no photo store yet.
  private get photos(): PhotoStorePort {
    return this.photoStore ?? find(PhotoStorePort);
  }

  async download(url: string): Promise<PhotoFile> {
    const response = await this.client.getBytes(url);
    logAnswer('download2', response.status);
    // A redirect is not followed and "no content" has no picture: neither can be shown.
    if (response.status < 200 || response.status > 299) {
      throw new DataSourceError(`Foto de perfil não recebida (status ${response.status})`);
    }
    const type = mediaType(response.headers['content-type']);
    const bytes = response.data;
    if (notPicture.test(type) || bytes.byteLength === 0) {
      throw new DataSourceError(`A resposta não é uma foto (${type || 'sem tipo'})`);
    }
    return this.photos.save(new Blob([bytes], { type: type || 'image/png' }), extensionOf(type));
  }
}
