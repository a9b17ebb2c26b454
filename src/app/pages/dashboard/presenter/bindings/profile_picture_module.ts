import { put } from '../../../../core/kernel';
import { PlainHttpClient } from '../../../../services/plain_http_client';
import { ProfilePictureDatasourceImpl } from '../../data/datasource/profile_picture_datasource_impl';
import { ProfilePictureRepository } from '../../domain/infra/profile_picture_repository';
import { DownloadProfilePictureImpl } from '../../domain/usecases/download_profile_picture_impl';
import { ProfilePictureDatasource } from '../../infra/datasources/profile_picture_datasource';
import { ProfilePictureRepositoryImpl } from '../../infra/repository/profile_picture_repository_impl';
import type { DownloadProfilePicture } from '../usecases/download_profile_picture';

/** The profile picture's download, on its own plain client. */
export class ProfilePictureModule {
  readonly downloadProfilePicture: DownloadProfilePicture;

  constructor(repository: ProfilePictureRepository) {
    this.downloadProfilePicture = new DownloadProfilePictureImpl(repository);
  }
}

/**
 * Apart from the dashboard module, which start-up already carries: only the profile screen
 * downloads the picture, so the code comes with that screen and lives with its route.
 */
export function profilePictureModule(): ProfilePictureModule {
  const repository = put(
    ProfilePictureRepository,
    () =>
      new ProfilePictureRepositoryImpl(
        put(
          ProfilePictureDatasource,
          () => new ProfilePictureDatasourceImpl(new PlainHttpClient()),
        ),
      ),
  );
  return put(ProfilePictureModule, () => new ProfilePictureModule(repository));
}
