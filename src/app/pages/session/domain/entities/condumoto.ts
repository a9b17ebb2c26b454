/*
 * Holds the licence fields, with the picture as device path, upload part or server address.
 */
import type { FilePart } from '../../../../util/file_part';

/** Motorcycle-courier licence. */
export class Condumoto {
  number: string | null = null;
  expiry_date: string | null = null;
  pictureFile: FilePart | null = null;
  pictureUrl: string | null = null;
  picturePath: string | null = null;
}
