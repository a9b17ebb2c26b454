import { describe, expect, it } from 'vitest';
import { mapTilesOf, type MapTilesSettings } from './map_tiles_config';

const platform = 'https://api.korvo.com.br';

describe('the map tile source', () => {
  it("is the platform's own tiles with the OpenStreetMap credit unless a build says otherwise", () => {
    expect(mapTilesOf({}, platform)).toEqual({
      urlTemplate: 'https://api.korvo.com.br/tiles/{z}/{x}/{y}.png',
      attribution: '© colaboradores do OpenStreetMap',
      attributionUrl: 'https://www.openstreetmap.org/copyright',
      maxZoom: 19,
    });
  });

  it('takes a tile provider, its credit and its deepest zoom from the build', () => {
    const settings: MapTilesSettings = {
      url: ' https://{s}.tiles.example.com.br/{z}/{x}/{y}.png ',
      attribution: '© Mapas Exemplo',
      attributionUrl: 'https://tiles.example.com.br/creditos',
      maxZoom: '18',
    };
    expect(mapTilesOf(settings, platform)).toEqual({
      urlTemplate: 'https://{s}.tiles.example.com.br/{z}/{x}/{y}.png',
      attribution: '© Mapas Exemplo',
      attributionUrl: 'https://tiles.example.com.br/creditos',
      maxZoom: 18,
    });
  });

  it.each([
    ['a script address', { url: 'javascript:alert(1)//{z}/{x}/{y}' }],
    ['a relative path', { url: '/outros/{z}/{x}/{y}.png' }],
    ['a zoom beyond any tile set', { maxZoom: '30' }],
    ['a zoom that is no number', { maxZoom: 'dezoito' }],
    ['a credit link that is no web address', { attributionUrl: 'file:///etc/passwd' }],
  ])('keeps the default for %s', (_case, settings) => {
    expect(mapTilesOf(settings, platform)).toEqual(mapTilesOf({}, platform));
  });
});
