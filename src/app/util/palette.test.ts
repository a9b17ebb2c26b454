/*
 * Checks contrastRatio on known pairs, then uses it to hold the fixed table behind textOn to the
 * computed ratios. The palette is imported by name for the chosen cases and as a namespace for the
 * exhaustive one, so a colour added to the palette is tested without an edit here.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio } from './contrast_ratio';
import * as palette from './palette';
import {
  black,
  blueA,
  blueWater,
  buttonColor,
  green,
  greenDark,
  grey,
  greyLight,
  labelColor,
  minimumTextContrast,
  pink,
  primaryColor,
  primaryColorLight,
  red,
  textOn,
  white,
} from './palette';

describe('contrastRatio', () => {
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
    // Two digits means within 0.005 of the rounded ratio in the table.
    expect(contrastRatio(text, surface)).toBeCloseTo(ratio, 2);
  });

  it('is the same either way round and refuses what it cannot read', () => {
    expect(contrastRatio(primaryColor, white)).toBeCloseTo(contrastRatio(white, primaryColor), 6);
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
    // Being the expected colour is not enough: the dark text must reach 4.5:1 too, which the
    // exhaustive test below does not check.
    expect(contrastRatio(textOn(surface), surface)).toBeGreaterThanOrEqual(4.5);
  });

  it('gives every colour of the palette, as a surface, white exactly where white reads at 4.5:1', () => {
    // The namespace also holds a number and a function, which the string test drops. Every
    // exported string counts as a colour, so one that is not would make contrastRatio throw.
    const colours = Object.entries(palette).flatMap(([name, value]): [string, string][] =>
      typeof value === 'string' ? [[name, value]] : [],
    );
    const expected = colours.map(([name, colour]) => [
      name,
      contrastRatio(white, colour) >= minimumTextContrast ? white : labelColor,
    ]);
    // The names stay in the pairs so that a mismatch shows which colour is missing from the light
    // surfaces or wrongly among them.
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
    // The opposite use from the tests above: here the colour is the text and white the surface.
    expect(contrastRatio(text, white)).toBeGreaterThanOrEqual(4.5);
  });
});
