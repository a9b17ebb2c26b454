import type { Plugin } from 'vite';

// Material's createTheme carries its CSS-variables builder for `cssVariables` and `colorSchemes`
// themes. The app's themes (src/app/util/themes.ts) set neither, and neither does Material's
// default theme, so that builder is never called: the build leaves it out of every chunk.
const createThemeModule = /[\\/]@mui[\\/]material[\\/]styles[\\/]createTheme\.m?js$/;
const variablesBuilder = /^\.\/createThemeWithVars(\.m?js)?$/;

export const withoutCssVariablesId = '\0korvo-theme-without-css-variables';

export const withoutCssVariablesSource = `export default function createThemeWithVars() {
  throw new Error('This build leaves out themes with CSS variables (cssVariables, colorSchemes).');
}
`;

/** The module that stands for the CSS-variables builder when createTheme imports it, else null. */
export function withoutCssVariables(source: string, importer: string | undefined): string | null {
  if (importer === undefined || !createThemeModule.test(importer)) return null;
  return variablesBuilder.test(source) ? withoutCssVariablesId : null;
}

/** Builds the app without Material's CSS-variables theme builder. */
export function themeWithoutCssVariablesPlugin(): Plugin {
  return {
    name: 'korvo-theme-without-css-variables',
    enforce: 'pre',
    resolveId: (source, importer) => withoutCssVariables(source, importer),
    load: (id) => (id === withoutCssVariablesId ? withoutCssVariablesSource : null),
  };
}
