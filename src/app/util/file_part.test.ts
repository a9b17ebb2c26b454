/*
 * Pins how a part gets its name from a path: whatever follows the last slash, so a path ending in
 * one gives an empty name.
 */
import { describe, expect, it } from 'vitest';
import { FilePart } from './file_part';

describe('FilePart.fromPath', () => {
  it.each([
    ['/data/user/0/app/cache/IMG_0001.jpg', 'IMG_0001.jpg'],
    ['photo.png', 'photo.png'],
    ['/storage/dir/', ''],
  ])('names %s after its last segment', (path, name) => {
    const blob = new Blob(['x']);
    const part = FilePart.fromPath(path, blob);
    expect(part).toMatchObject({ path, name });
    // Identity, not equality: the part carries the given Blob itself.
    expect(part.blob).toBe(blob);
  });
});
