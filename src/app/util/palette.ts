/** The app's named colours as CSS colour strings. */
export const primaryColor = '#2A66B0';
/** The brand blue see-through (alpha 235), dense enough for white text over white. */
export const primaryColorLight = 'rgba(42,102,176,0.92)';
export const buttonColor = '#FDA215';
export const drawerColor = '#FFC727';
export const labelColor = '#2F3236';
// The accents below are as dark as white text on them, or they as text on white, needs (4.5:1).
export const blueWater = '#3074C7';
export const blueA = '#0D7DAD';
export const blueM = '#25A9E3';
/** A surface: the text on it is dark. */
export const green = '#2ECC71';
/** The green of texts on white. */
export const greenDark = '#1E8449';
export const pink = '#D8344A';
/** Secondary text; 4.9:1 on white. */
export const grey = '#6E7174';
export const greyLight = '#ECECEC';
export const white = '#FFFFFF';
export const black = '#000000';
/** Material's red 700. */
export const red = '#D32F2F';

/** AA contrast for body text. */
export const minimumTextContrast = 4.5;

// The surfaces on which white reads below 4.5:1. A table rather than the contrast computed at
// run time keeps it off the start-up's download; palette.test.ts checks it against the ratio.
const lightSurfaces: ReadonlySet<string> = new Set([
  buttonColor,
  drawerColor,
  blueM,
  green,
  greyLight,
  white,
]);

/** The text colour on a filled surface: white where it reads well enough, else the body text. */
export function textOn(surface: string): string {
  return lightSurfaces.has(surface) ? labelColor : white;
}

/** Whether the screens are drawn light or dark. */
export type ColourMode = 'light' | 'dark';

/** The screens' own surfaces and texts, which follow the mode; the brand's accents do not. */
export interface ModeColours {
  /** Behind everything on a screen. */
  readonly screen: string;
  /** Cards, sheets, menus, fields and bars drawn on the screen. */
  readonly surface: string;
  /** Small boxes on a surface (a card line's tag) and thin dividers. */
  readonly muted: string;
  readonly text: string;
  readonly secondaryText: string;
}

export const lightColours: ModeColours = {
  screen: white,
  surface: white,
  muted: greyLight,
  text: labelColor,
  secondaryText: grey,
};

export const darkColours: ModeColours = {
  screen: '#121212',
  surface: '#1E1E1E',
  muted: '#33363A',
  text: '#E8E9EB',
  secondaryText: '#A9ADB2',
};

export function modeColours(mode: ColourMode): ModeColours {
  return mode === 'dark' ? darkColours : lightColours;
}

// The colours that read too faintly as text on the dark surfaces, each with the lighter tone of
// its hue that stands for it there; the rest read on both. The light grey of thin lines and
// dividers stays as faint on dark as it is on white.
const darkInks: ReadonlyMap<string, string> = new Map([
  [greyLight, darkColours.muted],
  [primaryColor, '#82B1F0'],
  [blueWater, '#8DBBF2'],
  [blueA, '#62C3EE'],
  [greenDark, '#5DD88F'],
  [pink, '#FF8FA0'],
  [red, '#FF8A80'],
  [labelColor, darkColours.text],
  [black, darkColours.text],
  [grey, darkColours.secondaryText],
]);

/** A palette colour as text, an icon or a line on the mode's surfaces: itself when light. */
export function inkOn(colour: string, mode: ColourMode): string {
  return mode === 'dark' ? (darkInks.get(colour) ?? colour) : colour;
}
