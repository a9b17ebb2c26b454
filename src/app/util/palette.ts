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
