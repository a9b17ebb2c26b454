/*
 * Checks how pieces sharing end nodes are joined into chains. Start node and direction of a ring
 * are left open by comparing a normalised key; plain chains are compared as they come out.
 */
import { describe, expect, it } from 'vitest';
import { joinWays } from './join_ways';

/** The same ring whatever node it starts at and whichever way round it runs. */
function ringKey(ring: readonly number[]): string {
  const open = ring.slice(0, -1);
  // Lists each rotation in both directions and keeps the smallest as text, so 1,2,3 and 3,2,1 get
  // one key.
  const turns = [...open.keys()].flatMap((i) => {
    const turned = [...open.slice(i), ...open.slice(0, i)];
    return [turned.join(','), [turned[0], ...turned.slice(1).reverse()].join(',')];
  });
  return turns.sort()[0] ?? '';
}

describe('joinWays', () => {
  // From 1,2,3 the second piece is turned to 3,4,5, and 5,6,1 then closes the ring.
  it('closes a ring split over pieces that run either way round', () => {
    const chains = joinWays([
      [1, 2, 3],
      [5, 4, 3],
      [5, 6, 1],
    ]);

    expect(chains).toHaveLength(1);
    expect(chains[0]?.[0]).toBe(chains[0]?.at(-1));
    expect(ringKey(chains[0] ?? [])).toBe(ringKey([1, 2, 3, 4, 5, 6, 1]));
  });

  it('keeps apart rings and lines that share no end, and joins a street from both sides', () => {
    const chains = joinWays([
      [20, 21, 22],
      [10, 11, 12, 10],
      [22, 23],
      [19, 20],
    ]);

    expect(chains).toHaveLength(2);
    expect(chains).toContainEqual([19, 20, 21, 22, 23]);
    expect(chains.map(ringKey)).toContain(ringKey([10, 11, 12, 10]));
  });

  // A closed chain is never extended, so node 1 stays free to start the second way.
  it('leaves a closed way whole even when another way starts at its first node', () => {
    const chains = joinWays([
      [1, 2, 3, 1],
      [1, 9],
    ]);

    expect(chains).toEqual([
      [1, 2, 3, 1],
      [1, 9],
    ]);
  });

  it('drops pieces too short to draw', () => {
    expect(joinWays([[7], [], [1, 2]])).toEqual([[1, 2]]);
  });
});
