/*
 * Builds the light and dark themes and inspects the finished theme objects without rendering
 * anything.
 */
import { describe, expect, it } from 'vitest';
import { Themes } from './themes';

describe('Themes', () => {
  it('light: brand blue primary and app bar, white screen, 14 px DarwinProLight body text', () => {
    const theme = Themes.light();
    expect(theme.palette.mode).toBe('light');
    expect(theme.palette.primary.main).toBe('#2A66B0');
    expect(theme.palette.background.default).toBe('#FFFFFF');
    expect(theme.palette.text.primary).toBe('#2F3236');
    expect(theme.typography.body1.fontFamily).toMatch(/^"DarwinProLight"/);
    expect(theme.typography.body1.fontSize).toBe(14);
    expect(theme.typography.body2.fontSize).toBe(14);
    expect(theme.components?.MuiAppBar?.styleOverrides?.root).toMatchObject({
      backgroundColor: '#2A66B0',
    });
  });

  it('dark: dark mode with a black primary', () => {
    const theme = Themes.dark();
    expect(theme.palette.mode).toBe('dark');
    expect(theme.palette.primary.main).toBe('#000000');
  });

  // The methods are passed unbound, which works because neither uses `this`.
  it.each([
    ['light', Themes.light],
    ['dark', Themes.dark],
  ])('%s carries the Brazilian Portuguese texts of Material', (_n, make) => {
    // The cast allows lookup by component name and reduces each entry to the default props read
    // here.
    const components = make().components as Record<string, { defaultProps?: object }>;
    // This label comes from the ptBR locale, which both methods pass to createTheme as its last
    // argument to be merged in.
    expect(components.MuiTablePagination?.defaultProps).toMatchObject({
      labelRowsPerPage: 'Linhas por página:',
    });
  });
});
