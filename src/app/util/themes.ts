import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { ptBR } from '@mui/material/locale';
import { black, blueM, grey, labelColor, primaryColor, white } from './palette';

const bodyFont = '"DarwinProLight", "Roboto", "Helvetica", "Arial", sans-serif';

/** The smallest side of anything a courier taps, in CSS pixels. */
export const minimumTouchTarget = 48;

const rootFontPx = 16;

/** A size given in pixels, as rem: it grows with the phone's font size. */
export function rem(px: number): string {
  return `${px / rootFontPx}rem`;
}

const focusRing = { outline: `3px solid ${labelColor}`, outlineOffset: '2px' };

// Numeric font sizes in `sx` become rem, so every text follows the font size the courier chose.
const sxConfig: ThemeOptions['unstable_sxConfig'] = {
  fontSize: {
    themeKey: 'typography',
    transform: (value: unknown) =>
      typeof value === 'number' ? rem(value) : typeof value === 'string' ? value : {},
  },
};

/** What both themes share beyond the type size: a visible focus and large touch targets. */
const accessible: ThemeOptions = {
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
        input: { '&::placeholder': { color: grey, opacity: 1 } },
      },
    },
  },
};

/** The two app themes, with Material's Brazilian Portuguese texts (the date pickers load their own). */
export class Themes {
  static light(): Theme {
    return createTheme(
      {
        unstable_sxConfig: sxConfig,
        palette: {
          mode: 'light',
          primary: { main: primaryColor, contrastText: white },
          background: { default: white, paper: white },
          text: { primary: labelColor },
        },
        typography: {
          body1: { fontFamily: bodyFont, fontSize: rem(14), color: labelColor },
          body2: { fontFamily: bodyFont, fontSize: rem(14), color: labelColor },
        },
        components: {
          MuiAppBar: {
            defaultProps: { color: 'primary' },
            styleOverrides: { root: { backgroundColor: primaryColor } },
          },
          MuiIconButton: {
            styleOverrides: {
              // Icons on the blue app bar keep the bar's own foreground.
              root: { color: blueM, '.MuiAppBar-root &': { color: 'inherit' } },
            },
          },
          MuiListItemIcon: { styleOverrides: { root: { color: blueM } } },
        },
      },
      accessible,
      ptBR,
    );
  }

  static dark(): Theme {
    return createTheme(
      {
        unstable_sxConfig: sxConfig,
        palette: {
          mode: 'dark',
          primary: { main: black, contrastText: white },
        },
        components: {
          MuiIconButton: { styleOverrides: { root: { color: white } } },
          MuiListItemIcon: { styleOverrides: { root: { color: white } } },
          MuiInputLabel: { styleOverrides: { root: { color: white } } },
          MuiFormLabel: { styleOverrides: { root: { color: white } } },
        },
      },
      accessible,
      ptBR,
    );
  }
}
