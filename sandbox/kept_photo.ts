import type { UploadedFile } from './multipart_body';
import type { State } from './state';

// Served back from the app's own origin, so only picture types keep their content type.
const pictureTypes = new Set(['image/jpeg', 'image/png', 'image/webp', 'image/gif', 'image/heic']);

// The profile editors send every file as plain bytes: pictures are known by how they start.
const signatures: readonly [string, number[]][] = [
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
];

function pictureType(file: UploadedFile): string {
  if (pictureTypes.has(file.mimetype)) return file.mimetype;
  const signature = signatures.find(([, bytes]) =>
    bytes.every((byte, index) => file.data[index] === byte),
  );
  return signature?.[0] ?? 'application/octet-stream';
}

/** Stores an uploaded photo in memory and gives its file id. */
export function keptPhoto(state: State, file: UploadedFile | null): string | null {
  if (file === null) return null;
  const name = file.filename.split(/[/\\]/).pop() || 'foto.jpg';
  return state.addFile(name, pictureType(file), file.data).id;
}
