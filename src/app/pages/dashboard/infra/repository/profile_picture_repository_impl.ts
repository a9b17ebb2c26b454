import { ProfilePictureRepository } from '../../domain/infra/profile_picture_repository';
import type { ProfilePictureDatasource } from '../datasources/profile_picture_datasource';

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

export class ProfilePictureRepositoryImpl extends ProfilePictureRepository {
  constructor(private readonly datasource: ProfilePictureDatasource) {
    super();
  }

  async downloadProfilePicture(avatar: string | null): Promise<string | null> {
    const url = pictureAddress(avatar);
    if (url === null) return null;
    try {
      return (await this.datasource.download(url)).path;
    } catch (error) {
      // The address may carry a signed token: the log names the failure only.
      console.warn('Foto de perfil não baixada', error instanceof Error ? error.message : error);
      return null;
    }
  }
}
