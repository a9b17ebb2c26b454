/*
 * Holds a vehicle's registration, with its picture as device path, upload part or server address.
 */
import type { FilePart } from '../../../../util/file_part';

/** Vehicle registration document (RENAVAM). */
export class Renavam {
  number: string | null = null;
  id: number | null = null;
  picturePath: string | null = null;
  pictureFile: FilePart | null = null;
  pictureUrl: string | null = null;
}
