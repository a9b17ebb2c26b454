import type { Plugin } from 'vite';

/** A module of Material's theme code that the build replaces, and what stands in for it. */
interface StandIn {
  /** The module that imports it. */
  importer: RegExp;
  /** The import as that module writes it. */
  source: RegExp;
  id: string;
  code: string;
}

const stylesFolder = String.raw`[\\/]@mui[\\/]material[\\/]styles[\\/]`;

// Material's createTheme carries its CSS-variables builder for `cssVariables` and `colorSchemes`
// themes, and every theme carries a serialiser for Pigment CSS. The app's themes
// (src/app/util/themes.ts) set neither option, and neither does Material's default theme, and the
// app has no Pigment CSS: so the build leaves both out of every chunk.
export const standIns: readonly StandIn[] = [
  {
    importer: new RegExp(`${stylesFolder}createTheme\\.m?js$`),
    source: /^\.\/createThemeWithVars(\.m?js)?$/,
    id: '\0korvo-theme-without-css-variables',
    code: `export default function createThemeWithVars() {
  throw new Error('This build leaves out themes with CSS variables (cssVariables, colorSchemes).');
}
`,
  },
  {
    importer: new RegExp(`${stylesFolder}createThemeNoVars\\.m?js$`),
    source: /^\.\/stringifyTheme(\.m?js)?$/,
    id: '\0korvo-theme-without-runtime-source',
    code: `export function stringifyTheme() {
  throw new Error('This build leaves out the theme serialiser for Pigment CSS.');
}
`,
  },
];

/** The id of the module that stands in for this import, or null when the import stays. */
export function standInFor(source: string, importer: string | undefined): string | null {
  if (importer === undefined) return null;
  const found = standIns.find((s) => s.importer.test(importer) && s.source.test(source));
  return found?.id ?? null;
}

/** Builds the app without Material's CSS-variables theme builder and Pigment CSS serialiser. */
export function themeWithoutCssVariablesPlugin(): Plugin {
  return {
    name: 'korvo-theme-without-css-variables',
    enforce: 'pre',
    resolveId: (source, importer) => standInFor(source, importer),
    load: (id) => standIns.find((s) => s.id === id)?.code ?? null,
  };
}
