/*
 * Checks colours by measured contrast: first `contrastRatio` against known values, then the text
 * colour `textOn` picks for each surface, then the dark-mode colours from `inkOn`. The later
 * groups judge with the same `contrastRatio`, so a failure in the first group puts their results
 * in doubt too. `hue` and `hueGap` serve the dark group, where a brand colour may turn lighter but
 * must keep its hue.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio } from './contrast_ratio';
import * as palette from './palette';
import {
  black,
  blueA,
  blueM,
  blueWater,
  buttonColor,
  darkColours,
  drawerColor,
  green,
  greenDark,
  grey,
  greyLight,
  inkOn,
  labelColor,
  lightColours,
  minimumTextContrast,
  modeColours,
  pink,
  primaryColor,
  primaryColorLight,
  red,
  textOn,
  white,
} from './palette';

describe('contrastRatio', () => {
  // White on black is (1 + 0.05) / (0 + 0.05) = 21, the largest ratio there is. A see-through
  // surface is first mixed with white: the red channel of the 0.8 row becomes 42 * 0.8 + 255 * 0.2
  // = 84.6.
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#FFFFFF', '#FDA215', 2.03],
    ['#2F3236', '#FDA215', 6.35],
    ['#96989A', '#FFFFFF', 2.89],
    ['#6E7174', '#FFFFFF', 4.91],
    // 80 % brand blue over white, about #5585C0.
    ['#FFFFFF', 'rgba(42,102,176,0.8)', 3.84],
    ['#ffffff', 'rgb(42, 102, 176)', 5.79],
  ])('%s on %s is %f:1', (text, surface, ratio) => {
    expect(contrastRatio(text, surface)).toBeCloseTo(ratio, 2);
  });

  it('is the same either way round and refuses what it cannot read', () => {
    expect(contrastRatio(primaryColor, white)).toBeCloseTo(contrastRatio(white, primaryColor), 6);
    // A colour name matches neither the hex nor the rgb pattern, so parsing throws. The arrow
    // function lets `expect` make the call itself and catch the error.
    expect(() => contrastRatio('orange', white)).toThrow('Cor não reconhecida: orange');
  });
});

describe('palette', () => {
  it.each([
    ['primaryColor', primaryColor, white],
    ['primaryColorLight', primaryColorLight, white],
    ['buttonColor', buttonColor, labelColor],
    ['green', green, labelColor],
    ['pink', pink, white],
    ['blueA', blueA, white],
    ['blueWater', blueWater, white],
    ['red', red, white],
    ['grey', grey, white],
    ['greyLight', greyLight, labelColor],
    ['white', white, labelColor],
  ])('text on %s is %s and reads at 4.5:1 or more', (_name, surface, text) => {
    expect(textOn(surface)).toBe(text);
    expect(contrastRatio(textOn(surface), surface)).toBeGreaterThanOrEqual(4.5);
  });

  it('gives every colour of the palette, as a surface, white exactly where white reads at 4.5:1', () => {
    // Takes each text the palette module exports, so a new colour is checked without a new row. It
    // also means an exported text that is not a readable colour makes this test throw.
    const colours = Object.entries(palette).flatMap(([name, value]): [string, string][] =>
      typeof value === 'string' ? [[name, value]] : [],
    );
    // The name stays beside each answer so that a failed comparison shows which colour is wrong.
    const expected = colours.map(([name, colour]) => [
      name,
      contrastRatio(white, colour) >= minimumTextContrast ? white : labelColor,
    ]);
    expect(colours.map(([name, colour]) => [name, textOn(colour)])).toEqual(expected);
  });

  it.each([
    ['labelColor', labelColor],
    ['grey', grey],
    ['primaryColor', primaryColor],
    ['greenDark', greenDark],
    ['red', red],
    ['pink', pink],
    ['blueWater', blueWater],
    ['black', black],
  ])('%s as text on white reads at 4.5:1 or more', (_name, text) => {
    expect(contrastRatio(text, white)).toBeGreaterThanOrEqual(4.5);
  });
});

/** The hue of a #RRGGBB colour in degrees. */
function hue(colour: string): number {
  // The six hex digits are read as one number, with red in the high byte and blue in the low one.
  const value = Number.parseInt(colour.slice(1), 16);
  const [r, g, b] = [(value >> 16) & 255, (value >> 8) & 255, value & 255].map((c) => c / 255) as [
    number,
    number,
    number,
  ];
  const max = Math.max(r, g, b);
  const span = max - Math.min(r, g, b);
  // A grey has no hue, and going on would divide by zero.
  if (span === 0) return 0;
  // The largest channel sets the base of the sector and the other two the offset from it. For
  // rgb(42, 102, 176) blue is largest: (42 - 102) / 134 + 4 is about 3.55, or 213 degrees.
  const sector = max === r ? (g - b) / span : max === g ? (b - r) / span + 2 : (r - g) / span + 4;
  // With red largest and more blue than green the sector is negative; adding 360 first turns -30
  // into 330.
  return (sector * 60 + 360) % 360;
}

/**
 * Hues lie on a circle: 358 and 2 are 4 degrees apart, not 356.
 */
const hueGap = (a: number, b: number) => Math.min(Math.abs(a - b), 360 - Math.abs(a - b));

describe('the dark mode', () => {
  const darkBackdrops = [
    ['screen', darkColours.screen],
    ['surface', darkColours.surface],
    ['muted', darkColours.muted],
  ] as const;

  it('leaves every colour of the palette as it is in the light mode', () => {
    const colours = Object.values(palette as Record<string, unknown>).filter(
      (v): v is string => typeof v === 'string',
    );
    expect(colours.map((colour) => inkOn(colour, 'light'))).toEqual(colours);
    expect(modeColours('light')).toEqual({
      screen: white,
      surface: white,
      muted: greyLight,
      text: labelColor,
      secondaryText: grey,
    });
  });

  // Every colour the screens set as text or an icon on their own surfaces.
  it.each([
    ['labelColor', labelColor],
    ['grey', grey],
    ['black', black],
    ['primaryColor', primaryColor],
    ['blueWater', blueWater],
    ['blueA', blueA],
    ['blueM', blueM],
    ['greenDark', greenDark],
    ['green', green],
    ['pink', pink],
    ['red', red],
    ['buttonColor', buttonColor],
    ['drawerColor', drawerColor],
    ['white', white],
  ])('%s as text reads at 4.5:1 or more on every dark backdrop', (_name, colour) => {
    const dark = inkOn(colour, 'dark');
    for (const [, backdrop] of darkBackdrops) {
      // The third argument replaces the default white underlay. It matters only for a see-through
      // backdrop, since an opaque one hides what lies under it.
      expect(contrastRatio(dark, backdrop, backdrop)).toBeGreaterThanOrEqual(minimumTextContrast);
    }
  });

  it.each([
    ['primaryColor', primaryColor],
    ['blueWater', blueWater],
    ['blueA', blueA],
    ['greenDark', greenDark],
    ['pink', pink],
    ['red', red],
  ])('keeps the hue of the brand colour %s, only lighter, where it must change', (_n, colour) => {
    const dark = inkOn(colour, 'dark');
    expect(dark).not.toBe(colour);
    expect(hueGap(hue(dark), hue(colour))).toBeLessThanOrEqual(6);
    // Black has zero luminance, so a higher ratio against it means exactly a lighter colour.
    expect(contrastRatio(dark, black)).toBeGreaterThan(contrastRatio(colour, black));
  });

  it('has dark backdrops under light text, and draws thin light-grey lines in the muted tone', () => {
    expect(darkColours.text).toBe(inkOn(labelColor, 'dark'));
    expect(darkColours.secondaryText).toBe(inkOn(grey, 'dark'));
    for (const [, backdrop] of darkBackdrops) {
      // A backdrop counts as dark when it stands closer to black than to white in contrast.
      expect(contrastRatio(backdrop, black)).toBeLessThan(contrastRatio(backdrop, white));
      expect(textOn(backdrop)).toBe(white);
    }
    expect(inkOn(greyLight, 'dark')).toBe(darkColours.muted);
    // On objects `toBe` compares identity: `modeColours` must return `darkColours` itself, and an
    // equal copy would fail.
    expect(modeColours('dark')).toBe(darkColours);
  });

  it.each([
    ['light', lightColours],
    ['dark', darkColours],
  ])('%s: the body and secondary texts read at 4.5:1 on the screen and surfaces', (_n, mode) => {
    const pairs = [
      [mode.text, mode.screen],
      [mode.text, mode.surface],
      [mode.text, mode.muted],
      [mode.secondaryText, mode.screen],
      [mode.secondaryText, mode.surface],
    ];
    for (const [text, backdrop] of pairs) {
      expect(contrastRatio(text ?? '', backdrop ?? '', backdrop)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
