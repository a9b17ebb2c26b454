/*
 * Checks how build settings and the platform's base address combine into one tile source. Each
 * test passes plain settings to `mapTilesOf`, so none depends on the environment of the build.
 * Settings fall back separately, except that the night tiles' default also depends on whether the
 * light address was accepted.
 */
import { describe, expect, it } from 'vitest';
import { mapTilesOf, type MapTilesSettings } from './map_tiles_config';

const platform = 'https://api.korvo.com.br';

describe('the map tile source', () => {
  it("is the platform's own tiles with the OpenStreetMap credit unless a build says otherwise", () => {
    // An unset zoom is trimmed to an empty text, which converts to 0; that is below the lowest
    // accepted zoom of 1, so 19 is used.
    expect(mapTilesOf({}, platform)).toEqual({
      urlTemplate: 'https://api.korvo.com.br/tiles/{z}/{x}/{y}.png',
      darkUrlTemplate: 'https://api.korvo.com.br/tiles/dark/{z}/{x}/{y}.png',
      attribution: '© colaboradores do OpenStreetMap',
      attributionUrl: 'https://www.openstreetmap.org/copyright',
      maxZoom: 19,
    });
  });

  it('takes a tile provider, its credit and its deepest zoom from the build', () => {
    // The blanks around the address must be trimmed off, and the zoom arrives as text, as build
    // variables do. Placeholders are replaced only while checking the address, so `{s}` must come
    // back intact.
    const settings: MapTilesSettings = {
      url: ' https://{s}.tiles.example.com.br/{z}/{x}/{y}.png ',
      attribution: '© Mapas Exemplo',
      attributionUrl: 'https://tiles.example.com.br/creditos',
      maxZoom: '18',
    };
    expect(mapTilesOf(settings, platform)).toEqual({
      urlTemplate: 'https://{s}.tiles.example.com.br/{z}/{x}/{y}.png',
      // Its own light tiles and no dark ones: the light ones serve in night mode too.
      darkUrlTemplate: null,
      attribution: '© Mapas Exemplo',
      attributionUrl: 'https://tiles.example.com.br/creditos',
      maxZoom: 18,
    });
  });

  // A usable dark address wins whatever the light one is. Without one, the result is null if the
  // build's own light address was accepted, and the platform's dark tiles otherwise. The last case
  // shows the first half: its script address parses as a URL but is neither http nor https, and
  // the valid light address then leads to null.
  it.each<[string, MapTilesSettings, string | null]>([
    ["the platform's own tiles", {}, 'https://api.korvo.com.br/tiles/dark/{z}/{x}/{y}.png'],
    [
      "a dark style of the platform's tiles",
      { darkUrl: 'https://api.korvo.com.br/tiles/noite/{z}/{x}/{y}.png' },
      'https://api.korvo.com.br/tiles/noite/{z}/{x}/{y}.png',
    ],
    [
      "the provider's dark style beside its light one",
      {
        url: 'https://tiles.example.com.br/claro/{z}/{x}/{y}.png',
        darkUrl: ' https://tiles.example.com.br/escuro/{z}/{x}/{y}.png ',
      },
      'https://tiles.example.com.br/escuro/{z}/{x}/{y}.png',
    ],
    [
      'a dark style on a sub-domain the light template spreads over',
      {
        url: 'https://{s}.tiles.example.com.br/{z}/{x}/{y}.png',
        darkUrl: 'https://escuro.tiles.example.com.br/{z}/{x}/{y}.png',
      },
      'https://escuro.tiles.example.com.br/{z}/{x}/{y}.png',
    ],
    [
      // The page's policy lets images come from the dark tiles' origin as well.
      'a dark style on another origin than the light tiles',
      {
        url: 'https://tiles.example.com.br/{z}/{x}/{y}.png',
        darkUrl: 'https://outro.example.net/{z}/{x}/{y}.png',
      },
      'https://outro.example.net/{z}/{x}/{y}.png',
    ],
    [
      "a provider's dark style beside the platform's light tiles",
      { darkUrl: 'https://outro.example.net/{z}/{x}/{y}.png' },
      'https://outro.example.net/{z}/{x}/{y}.png',
    ],
    [
      'a dark style that is no web address',
      { url: 'https://tiles.example.com.br/{z}/{x}/{y}.png', darkUrl: 'javascript:alert(1)//{z}' },
      null,
    ],
  ])('chooses the night tiles right with %s', (_case, settings, dark) => {
    expect(mapTilesOf(settings, platform).darkUrlTemplate).toBe(dark);
  });

  // The values fail in different ways: the relative path does not parse without a base, the script
  // and file addresses have the wrong protocol, 30 exceeds the limit of 22, and the word becomes
  // NaN, which is no integer.
  it.each([
    ['a script address', { url: 'javascript:alert(1)//{z}/{x}/{y}' }],
    ['a relative path', { url: '/outros/{z}/{x}/{y}.png' }],
    ['a zoom beyond any tile set', { maxZoom: '30' }],
    ['a zoom that is no number', { maxZoom: 'dezoito' }],
    ['a credit link that is no web address', { attributionUrl: 'file:///etc/passwd' }],
  ])('keeps the default for %s', (_case, settings) => {
    // Comparing the whole object also shows that a refused light address leaves the platform's
    // dark tiles in place.
    expect(mapTilesOf(settings, platform)).toEqual(mapTilesOf({}, platform));
  });
});
