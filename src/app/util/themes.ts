import { createTheme, type Theme } from '@mui/material/styles';
import { ptBR } from '@mui/material/locale';
import { black, blueM, labelColor, primaryColor, white } from './palette';

const bodyFont = '"DarwinProLight", "Roboto", "Helvetica", "Arial", sans-serif';

/** The two app themes, with Material's and the date pickers' Brazilian Portuguese texts. */
export class Themes {
  static light(): Theme {
    return createTheme(
      {
        palette: {
          mode: 'light',
          primary: { main: primaryColor, contrastText: white },
          background: { default: white, paper: white },
          text: { primary: labelColor },
        },
        typography: {
          body1: { fontFamily: bodyFont, fontSize: 14, color: labelColor },
          body2: { fontFamily: bodyFont, fontSize: 14, color: labelColor },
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
      ptBR,
    );
  }

  static dark(): Theme {
    return createTheme(
      {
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
      ptBR,
    );
  }
}
