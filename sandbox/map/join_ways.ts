/**
 * Joins node sequences that share an end node into as few chains as they make, turning
 * sequences round where needed: a multipolygon's ring split over several ways comes out whole, and
 * so does a street mapped in pieces. A chain that closes ends where it started.
 */
export function joinWays(ways: readonly (readonly number[])[]): number[][] {
  const byEnd = new Map<number, number[]>();
  const used = ways.map((way) => way.length < 2);
  ways.forEach((way, i) => {
    if (way.length < 2) return;
    for (const end of [way[0], way[way.length - 1]]) {
      if (end === undefined) continue;
      const list = byEnd.get(end);
      if (list === undefined) byEnd.set(end, [i]);
      else list.push(i);
    }
  });

  // The first unused way with an end at `node`, as seen from that node.
  const takeFrom = (node: number): number[] | null => {
    for (const i of byEnd.get(node) ?? []) {
      const way = ways[i];
      if (used[i] || way === undefined) continue;
      used[i] = true;
      return way[0] === node ? [...way] : [...way].reverse();
    }
    return null;
  };

  const chains: number[][] = [];
  ways.forEach((way, i) => {
    if (used[i]) return;
    used[i] = true;
    let chain = [...way];
    const closed = () => chain.length > 2 && chain[0] === chain[chain.length - 1];
    while (!closed()) {
      const next = takeFrom(chain[chain.length - 1] ?? 0);
      if (next === null) break;
      chain.push(...next.slice(1));
    }
    while (!closed()) {
      const before = takeFrom(chain[0] ?? 0);
      if (before === null) break;
      chain = [...before.reverse(), ...chain.slice(1)];
    }
    chains.push(chain);
  });
  return chains;
}
