/*
 * Checks the great-circle distance against an exact zero, a range for two real places and the arc
 * of one degree. Each call gets plain coordinates and nothing carries over between cases.
 */
import { describe, expect, it } from 'vitest';
import { straightDistanceMetres } from './straight_distance';

const paulistaMasp = { latitude: -23.561414, longitude: -46.655881 };
const praçaDaSé = { latitude: -23.550164, longitude: -46.633309 };

describe('straightDistanceMetres', () => {
  it('is nothing between a point and itself', () => {
    expect(straightDistanceMetres(paulistaMasp, paulistaMasp)).toBe(0);
  });

  it('measures the MASP to the Praça da Sé as the crow flies, either way', () => {
    // About 2.6 km apart on the map.
    expect(straightDistanceMetres(paulistaMasp, praçaDaSé)).toBeGreaterThan(2550);
    expect(straightDistanceMetres(paulistaMasp, praçaDaSé)).toBeLessThan(2650);
    expect(straightDistanceMetres(praçaDaSé, paulistaMasp)).toBeCloseTo(
      straightDistanceMetres(paulistaMasp, praçaDaSé),
      6,
    );
  });

  const origin = { latitude: 0, longitude: 0 };
  // One degree of arc is 6,371,008.8 × π / 180 ≈ 111,195 m. Across the date line the longitudes
  // differ by -359°, yet sin² of half of that equals sin² of 0.5°, so the short way comes out.
  it.each([
    ['one degree of latitude', origin, { latitude: 1, longitude: 0 }, 111_195],
    ['one degree of longitude on the equator', origin, { latitude: 0, longitude: 1 }, 111_195],
    [
      'one degree across the date line, not the long way round',
      { latitude: 0, longitude: 179.5 },
      { latitude: 0, longitude: -179.5 },
      111_195,
    ],
  ])('is right for %s', (_case, from, to, metres) => {
    // With -1 digits the tolerance is 10 / 2 = 5 m.
    expect(straightDistanceMetres(from, to)).toBeCloseTo(metres, -1);
  });
});
