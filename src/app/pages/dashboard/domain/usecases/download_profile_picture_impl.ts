/*
 * Forwards the avatar, null included, to the profile picture repository; callers must be ready for
 * a null result as well.
 */
import type { ProfilePictureRepository } from '../infra/profile_picture_repository';
import { DownloadProfilePicture } from '../../presenter/usecases/download_profile_picture';

export class DownloadProfilePictureImpl extends DownloadProfilePicture {
  constructor(private readonly repository: ProfilePictureRepository) {
    super();
  }

  call(avatar: string | null): Promise<string | null> {
    return this.repository.downloadProfilePicture(avatar);
  }
}
