import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { ptBR } from '@mui/material/locale';
import {
  blueM,
  inkOn,
  modeColours,
  primaryColor,
  white,
  type ColourMode,
  type ModeColours,
} from './palette';

const bodyFont = '"DarwinProLight", "Roboto", "Helvetica", "Arial", sans-serif';

/** The smallest side of anything a courier taps, in CSS pixels. */
export const minimumTouchTarget = 48;

const rootFontPx = 16;

/** A size given in pixels, as rem: it grows with the phone's font size. */
export function rem(px: number): string {
  return `${px / rootFontPx}rem`;
}

// Numeric font sizes in `sx` become rem, so every text follows the font size the courier chose.
const sxConfig: ThemeOptions['unstable_sxConfig'] = {
  fontSize: {
    themeKey: 'typography',
    transform: (value: unknown) =>
      typeof value === 'number' ? rem(value) : typeof value === 'string' ? value : {},
  },
};

/** What both themes share beyond the type size: a visible focus and large touch targets. */
function accessible(colours: ModeColours): ThemeOptions {
  const focusRing = { outline: `3px solid ${colours.text}`, outlineOffset: '2px' };
  return {
    components: {
      MuiCssBaseline: {
        // Under :root, so that they outweigh the components' own `outline: 0`.
        styleOverrides: {
          ':root :focus-visible': focusRing,
          // Containers focused by code (a dialog taking the focus) need no ring of their own.
          ':root [tabindex="-1"]:focus-visible': { outline: 'none' },
          // A text field shows its focus around the whole field, not around the typed text.
          ':root .MuiInputBase-input:focus-visible': { outline: 'none' },
          ':root .MuiInputBase-root.Mui-focused': focusRing,
          ':root .MuiAppBar-root :focus-visible': { outlineColor: white },
        },
      },
      MuiButton: { styleOverrides: { root: { minHeight: minimumTouchTarget } } },
      MuiIconButton: {
        styleOverrides: { root: { minWidth: minimumTouchTarget, minHeight: minimumTouchTarget } },
      },
      MuiRadio: { styleOverrides: { root: { padding: 12 } } },
      MuiListItemButton: { styleOverrides: { root: { minHeight: minimumTouchTarget } } },
      MuiLink: { styleOverrides: { button: { minHeight: minimumTouchTarget } } },
      MuiOutlinedInput: {
        styleOverrides: {
          root: { minHeight: minimumTouchTarget },
          // The hint reads like secondary text, not as a faded body colour.
          input: { '&::placeholder': { color: colours.secondaryText, opacity: 1 } },
        },
      },
    },
  };
}

/** The mode's theme: its surfaces and texts from the palette's table, the brand's accents kept. */
function themeOf(mode: ColourMode): Theme {
  const colours = modeColours(mode);
  const body = { fontFamily: bodyFont, fontSize: rem(14), color: colours.text };
  return createTheme(
    {
      unstable_sxConfig: sxConfig,
      palette: {
        mode,
        primary: { main: primaryColor, contrastText: white },
        background: { default: colours.screen, paper: colours.surface },
        text: { primary: colours.text },
      },
      typography: { body1: body, body2: body },
      components: {
        MuiAppBar: {
          defaultProps: { color: 'primary' },
          styleOverrides: { root: { backgroundColor: primaryColor } },
        },
        MuiIconButton: {
          styleOverrides: {
            // Icons on the blue app bar keep the bar's own foreground.
            root: { color: inkOn(blueM, mode), '.MuiAppBar-root &': { color: 'inherit' } },
          },
        },
        MuiListItemIcon: { styleOverrides: { root: { color: inkOn(blueM, mode) } } },
        // Material lightens raised dark surfaces with a gradient; the table's surface is the one.
        ...(mode === 'dark' && {
          MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
        }),
      },
    },
    accessible(colours),
    ptBR,
  );
}

const made = new Map<ColourMode, Theme>();

/** The two app themes, with Material's Brazilian Portuguese texts (the date pickers load their own). */
export class Themes {
  static light(): Theme {
    return themeOf('light');
  }

  static dark(): Theme {
    return themeOf('dark');
  }

  /** The mode's theme, made once and shared by every root that draws with it. */
  static of(mode: ColourMode): Theme {
    let theme = made.get(mode);
    if (theme === undefined) {
      theme = themeOf(mode);
      made.set(mode, theme);
    }
    return theme;
  }
}

/** In `sx`: a palette colour as text, an icon or a line, in the theme's mode. */
export function ink(colour: string): (theme: Theme) => string {
  return (theme) => inkOn(colour, theme.palette.mode);
}

/** In `sx`: one of the mode's own colours (`tone('muted')` for a card line's tag). */
export function tone(role: keyof ModeColours): (theme: Theme) => string {
  return (theme) => modeColours(theme.palette.mode)[role];
}

/** In `sx`: a border or outline such as `1px solid`, in a palette colour inked for the mode. */
export function inkLine(style: string, colour: string): (theme: Theme) => string {
  return (theme) => `${style} ${inkOn(colour, theme.palette.mode)}`;
}
