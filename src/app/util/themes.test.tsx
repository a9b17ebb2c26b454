// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, describe, expect, it } from 'vitest';
import { darkColours, labelColor, lightColours, primaryColor } from './palette';
import { ink, inkLine, Themes, tone } from './themes';

/**
 * Computed styles are compared as `rgb(r, g, b)`, so a six-digit palette hex is split into its
 * bytes: '#33363A' becomes 'rgb(51, 54, 58)'.
 */
function rgb(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

describe('Themes', () => {
  // The parameterised cases reuse their test ids, and getByTestId throws when a tree left from an
  // earlier case gives it two matches.
  afterEach(() => cleanup());

  it('light: brand blue primary and app bar, white screen, 14 px DarwinProLight body text', () => {
    const theme = Themes.light();
    expect(theme.palette.mode).toBe('light');
    expect(theme.palette.primary.main).toBe('#2A66B0');
    expect(theme.palette.background.default).toBe('#FFFFFF');
    expect(theme.palette.text.primary).toBe('#2F3236');
    expect(theme.typography.body1.fontFamily).toMatch(/^"DarwinProLight"/);
    // The theme stores 14 px over the 16 px root: 14 / 16 = 0.875.
    expect(theme.typography.body1.fontSize).toBe('0.875rem');
    expect(theme.typography.body2.fontSize).toBe('0.875rem');
    expect(theme.components?.MuiAppBar?.styleOverrides?.root).toMatchObject({
      backgroundColor: '#2A66B0',
    });
  });

  it("dark: the palette's dark screen, surfaces and text, the brand blue kept for primary and the app bar", () => {
    const theme = Themes.dark();
    expect(theme.palette.mode).toBe('dark');
    // Primary is set from primaryColor directly. Passed through inkOn it would turn into '#82B1F0'
    // here, too light a fill for the white contrast text.
    expect(theme.palette.primary.main).toBe('#2A66B0');
    expect(theme.palette.background).toMatchObject({
      default: darkColours.screen,
      paper: darkColours.surface,
    });
    expect(theme.palette.text.primary).toBe(darkColours.text);
    expect(theme.typography.body1.color).toBe(darkColours.text);
    expect(theme.components?.MuiAppBar?.styleOverrides?.root).toMatchObject({
      backgroundColor: '#2A66B0',
    });
  });

  it('makes each mode once and hands the same theme to every root', () => {
    // toBe compares identity. light() and dark() build a new theme on each call; of() alone goes
    // through the map, so comparing their results this way would fail.
    expect(Themes.of('dark')).toBe(Themes.of('dark'));
    expect(Themes.of('light')).toBe(Themes.of('light'));
    expect(Themes.of('dark').palette.mode).toBe('dark');
    expect(Themes.of('light').palette.mode).toBe('light');
  });

  // The expected colours are the inked ones: in dark, primaryColor becomes '#82B1F0', which is
  // rgb(130, 177, 240), and labelColor becomes '#E8E9EB', which is rgb(232, 233, 235). In light
  // both stay as they are.
  it.each([
    ['light', Themes.light, 'rgb(42, 102, 176)', 'rgb(47, 50, 54)', lightColours.muted],
    ['dark', Themes.dark, 'rgb(130, 177, 240)', 'rgb(232, 233, 235)', darkColours.muted],
  ])(
    '%s: palette colours in sx take the mode, and dark raised surfaces are the plain surface',
    (_n, make, brand, line, muted) => {
      render(
        <ThemeProvider theme={make()}>
          <Box
            data-testid="inked"
            sx={{ color: ink(primaryColor), border: inkLine('1px solid', labelColor) }}
          />
          <Box data-testid="muted" sx={{ bgcolor: tone('muted') }} />
          <Box data-testid="paper" sx={{ bgcolor: 'background.paper', color: 'text.primary' }} />
          <Paper data-testid="raised" elevation={8} />
        </ThemeProvider>,
      );
      const inked = getComputedStyle(screen.getByTestId('inked'));
      expect(inked.color).toBe(brand);
      expect(inked.borderTopColor).toBe(line);
      const shade = getComputedStyle(screen.getByTestId('muted')).backgroundColor;
      expect(shade).toBe(rgb(muted));
      // One expected value serves both the border and this text, since labelColor is inked to the
      // same colour that the mode uses for text.primary.
      expect(getComputedStyle(screen.getByTestId('paper')).color).toBe(line);
      const raised = getComputedStyle(screen.getByTestId('raised'));
      // Material paints a raised dark surface lighter through this overlay unless it is turned off.
      const overlay =
        raised.backgroundImage === 'none' ? '' : raised.getPropertyValue('--Paper-overlay');
      expect(overlay).not.toMatch(/gradient/);
    },
  );

  it.each([
    ['light', Themes.light],
    ['dark', Themes.dark],
  ])('%s carries the Brazilian Portuguese texts of Material', (_n, make) => {
    // The locale is a further argument merged by createTheme, so these defaults must survive next
    // to the component overrides of the theme itself.
    const components = make().components as Record<string, { defaultProps?: object }>;
    expect(components.MuiTablePagination?.defaultProps).toMatchObject({
      labelRowsPerPage: 'Linhas por página:',
    });
  });

  it.each([
    ['light', Themes.light],
    ['dark', Themes.dark],
  ])(
    '%s: pixel font sizes become rem, so text grows with the font size, and icon buttons are 48 wide',
    (_n, make) => {
      render(
        <ThemeProvider theme={make()}>
          <Box data-testid="text" sx={{ fontSize: 14, width: 14 }} />
          <Box data-testid="named" sx={{ fontSize: '1.5em' }} />
          <IconButton aria-label="Fechar" />
        </ThemeProvider>,
      );
      const text = getComputedStyle(screen.getByTestId('text'));
      // The number 14 goes through the theme's fontSize transform. The width beside it has no such
      // transform and stays in pixels.
      expect(text.fontSize).toBe('0.875rem');
      expect(text.width).toBe('14px');
      // A string size passes through the transform unchanged, so a unit chosen by the caller is
      // kept.
      expect(getComputedStyle(screen.getByTestId('named')).fontSize).toBe('1.5em');
      const button = getComputedStyle(screen.getByRole('button', { name: 'Fechar' }));
      expect([button.minWidth, button.minHeight]).toEqual(['48px', '48px']);
    },
  );
});
