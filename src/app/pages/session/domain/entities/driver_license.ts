/*
 * Carries the licence data and its picture in up to three forms: device path, upload part and
 * server address.
 */
import type { FilePart } from '../../../../util/file_part';

/** Driver licence (CNH). */
export class DriverLicense {
  number: string | null = null;
  expiry_date: string | null = null;
  picturePath: string | null = null;
  pictureFile: FilePart | null = null;
  pictureUrl: string | null = null;
}
