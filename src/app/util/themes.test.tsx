// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, describe, expect, it } from 'vitest';
import { Themes } from './themes';

describe('Themes', () => {
  // The rendering test runs once for each theme with the same test ids, and getByTestId throws on
  // more than one match, so the first tree must be gone before the second is rendered.
  afterEach(() => cleanup());

  it('light: brand blue primary and app bar, white screen, 14 px DarwinProLight body text', () => {
    const theme = Themes.light();
    expect(theme.palette.mode).toBe('light');
    expect(theme.palette.primary.main).toBe('#2A66B0');
    expect(theme.palette.background.default).toBe('#FFFFFF');
    expect(theme.palette.text.primary).toBe('#2F3236');
    expect(theme.typography.body1.fontFamily).toMatch(/^"DarwinProLight"/);
    // 14 px over the 16 px root is 0.875rem.
    expect(theme.typography.body1.fontSize).toBe('0.875rem');
    expect(theme.typography.body2.fontSize).toBe('0.875rem');
    expect(theme.components?.MuiAppBar?.styleOverrides?.root).toMatchObject({
      backgroundColor: '#2A66B0',
    });
  });

  it('dark: dark mode with a black primary', () => {
    const theme = Themes.dark();
    expect(theme.palette.mode).toBe('dark');
    expect(theme.palette.primary.main).toBe('#000000');
  });

  it.each([
    ['light', Themes.light],
    ['dark', Themes.dark],
  ])('%s carries the Brazilian Portuguese texts of Material', (_n, make) => {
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
      // The first box gives the same number to two properties, to show that only `fontSize` goes
      // through the theme's conversion while `width` stays in pixels.
      render(
        <ThemeProvider theme={make()}>
          <Box data-testid="text" sx={{ fontSize: 14, width: 14 }} />
          <Box data-testid="named" sx={{ fontSize: '1.5em' }} />
          <IconButton aria-label="Fechar" />
        </ThemeProvider>,
      );
      const text = getComputedStyle(screen.getByTestId('text'));
      // jsdom reports the declared rem value, where a browser would resolve it to pixels.
      expect(text.fontSize).toBe('0.875rem');
      expect(text.width).toBe('14px');
      // A string size passes through the conversion unchanged.
      expect(getComputedStyle(screen.getByTestId('named')).fontSize).toBe('1.5em');
      const button = getComputedStyle(screen.getByRole('button', { name: 'Fechar' }));
      // jsdom does no layout, so the declared minimums are compared, not a measured size.
      expect([button.minWidth, button.minHeight]).toEqual(['48px', '48px']);
    },
  );
});
