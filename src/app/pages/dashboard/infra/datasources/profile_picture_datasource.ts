import type { PhotoFile } from '../../../../platform/photo_store/photo_file';

export abstract class ProfilePictureDatasource {
  /** Downloads the picture at `url` into the app's file storage. */
  abstract download(url: string): Promise<PhotoFile>;
}
