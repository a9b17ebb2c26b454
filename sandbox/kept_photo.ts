import type { UploadedFile } from './multipart_body';
import type { State } from './state';

// Served back from the app's own origin, so only picture types keep their content type.
const pictureTypes = new Set(['image/jpeg', 'image/png', 'image/webp', 'image/gif', 'image/heic']);

/** Stores an uploaded proof photo in memory and gives its file id. */
export function keptPhoto(state: State, file: UploadedFile | null): string | null {
  if (file === null) return null;
  const name = file.filename.split(/[/\\]/).pop() || 'foto.jpg';
  const type = pictureTypes.has(file.mimetype) ? file.mimetype : 'application/octet-stream';
  return state.addFile(name, type, file.data).id;
}
