/*
 * Checks that the filter returns the stored paths no holder names, in the order the store lists
 * them.
 */
import { describe, expect, it } from 'vitest';
import { unreferencedPhotos } from './unreferenced_photos';

describe('unreferencedPhotos', () => {
  const stored = ['photos/a.jpg', 'photos/b.jpg', 'photos/c.png', 'photos/d.jpg'];

  // Each row gives the holders' path lists and the leftovers; the last row shows that unlisted
  // paths never enter the result.
  it.each([
    ['nothing refers to any', [], stored],
    [
      'a draft and an entry share one',
      [['photos/a.jpg'], ['photos/a.jpg', 'photos/c.png']],
      ['photos/b.jpg', 'photos/d.jpg'],
    ],
    ['every one is referred to', [stored], []],
    ['a reference to a file the store does not list', [['photos/zz.jpg', '../secret']], stored],
  ])('%s', (_case, holders, expected) => {
    expect(
      unreferencedPhotos(
        stored,
        holders.map((photoPaths) => ({ photoPaths })),
      ),
    ).toEqual(expected);
  });
});
