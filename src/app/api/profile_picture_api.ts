import { find, put } from '../core/kernel';
import { PhotoStorePort } from '../platform/photo_store/photo_store_port';
import { logText } from '../services/failure';
import { logAnswer } from '../services/log_answer';
import { PlainHttpClient } from '../services/plain_http_client';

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

/** Only web addresses are fetched; a ".pdf" is a document the screen cannot show. */
function pictureAddress(avatar: string | null): string | null {
  if (avatar === null || avatar.toLowerCase().includes('.pdf')) return null;
  let url: URL;
  try {
    url = new URL(avatar);
  } catch {
    return null;
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
}

/** The courier's picture, fetched outside the API so that no session goes out with it. */
export class ProfilePictureApi {
  constructor(
    private readonly client: PlainHttpClient,
    private readonly photoStore?: PhotoStorePort,
  ) {}

  // Looked up when a picture arrives, so building this module needs no photo store yet.
  private get photos(): PhotoStorePort {
    return this.photoStore ?? find(PhotoStorePort);
  }

  /**
   * The stored path of the picture at `avatar`, or null when there is none to show: no picture, a
   * document instead of one, or a download that failed, ran out of time or could not be stored.
   */
  async download(avatar: string | null): Promise<string | null> {
    const url = pictureAddress(avatar);
    if (url === null) return null;
    try {
      return await this.fetchInto(url);
    } catch (error) {
      // The address may carry a signed token: the log names the failure only.
      console.warn('Foto de perfil não baixada', logText(error));
      return null;
    }
  }

  private async fetchInto(url: string): Promise<string> {
    const response = await this.client.getBytes(url);
    logAnswer('download2', response.status);
    // A redirect is not followed and "no content" has no picture: neither can be shown.
    if (response.status < 200 || response.status > 299) {
      throw new Error(`Foto de perfil não recebida (status ${response.status})`);
    }
    const type = mediaType(response.headers['content-type']);
    const bytes = response.data;
    if (notPicture.test(type) || bytes.byteLength === 0) {
      throw new Error(`A resposta não é uma foto (${type || 'sem tipo'})`);
    }
    const blob = new Blob([bytes], { type: type || 'image/png' });
    return (await this.photos.save(blob, extensionOf(type))).path;
  }
}

/** Only the profile screen shows the picture: this goes with that screen's route. */
export function profilePictureApi(): ProfilePictureApi {
  return put(ProfilePictureApi, () => new ProfilePictureApi(new PlainHttpClient()));
}
