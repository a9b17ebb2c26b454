import { imageKind } from './image_kind';
import type { UploadedFile } from './multipart_body';
import type { State } from './state';

// The name as the address shows it: no folders, nothing an address would have to encode twice.
function storedName(filename: string): string {
  const name = filename.split(/[/\\]/).pop() ?? '';
  const safe = name.replace(/[^\p{L}\p{N} ._()-]/gu, '_').slice(-100);
  return safe.replace(/^[ .]+/, '') || 'foto.jpg';
}

/**
 * Stores an uploaded photo of `owner` in memory and gives its file id. Uploads are pictures by
 * the time they get here (request_pipeline.ts): the type is the one the bytes show.
 */
export function keptPhoto(state: State, owner: number, file: UploadedFile | null): string | null {
  if (file === null) return null;
  const kind = imageKind(file.data);
  const type = kind === null ? 'application/octet-stream' : `image/${kind}`;
  return state.addFile(owner, storedName(file.filename), type, file.data).id;
}
