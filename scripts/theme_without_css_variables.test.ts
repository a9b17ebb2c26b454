import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  standInFor,
  standIns,
  themeWithoutCssVariablesPlugin,
} from './theme_without_css_variables';

const stylesDir = join(
  dirname(createRequire(import.meta.url).resolve('@mui/material/package.json')),
  'styles',
);
/**
 * Taken by position: the CSS-variables builder must stay first in `standIns` and the serialiser
 * second. A missing entry gives an undefined id, which fails the cases below, as `standInFor`
 * returns an id or null.
 */
const [withVars, runtimeSource] = standIns;

describe('standInFor', () => {
  it.each([
    { source: './createThemeWithVars.mjs', importer: 'createTheme.mjs', id: withVars?.id },
    { source: './createThemeWithVars', importer: 'createTheme.js', id: withVars?.id },
    { source: './stringifyTheme.mjs', importer: 'createThemeNoVars.mjs', id: runtimeSource?.id },
    // Only the theme builders' own imports are replaced, never the modules themselves elsewhere.
    { source: './createThemeWithVars.mjs', importer: 'index.mjs', id: null },
    { source: './stringifyTheme.mjs', importer: 'createTheme.mjs', id: null },
    { source: './createPalette.mjs', importer: 'createTheme.mjs', id: null },
  ])('$source from $importer', ({ source, importer, id }) => {
    expect(standInFor(source, join(stylesDir, importer))).toBe(id);
  });

  it('leaves an entry without an importer, and a file of the same name elsewhere, alone', () => {
    expect(standInFor('./createThemeWithVars.mjs', undefined)).toBeNull();
    expect(standInFor('./createThemeWithVars.mjs', '/app/src/createTheme.mjs')).toBeNull();
    expect(
      standInFor(
        './stringifyTheme',
        'C:\\app\\node_modules\\@mui\\material\\styles\\createThemeNoVars.mjs',
      ),
    ).toBe(runtimeSource?.id);
  });
});

describe('the installed Material', () => {
  // A renamed file or binding would leave the builder in silently: hold the stand-ins to the code.
  it.each([
    { file: 'createTheme.mjs', line: /^import (\w+) from "(\.\/createThemeWithVars\.mjs)";$/m },
    {
      file: 'createThemeNoVars.mjs',
      line: /^import \{ (\w+) \} from "(\.\/stringifyTheme\.mjs)";$/m,
    },
  ])('imports what $file replaces, by a name its stand-in gives', async ({ file, line }) => {
    const importer = join(stylesDir, file);
    // Without a match the empty array leaves `source` undefined, so the next expectation fails
    // plainly instead of the destructuring throwing on null.
    const [, binding, source] = readFileSync(importer, 'utf8').match(line) ?? [];
    expect(source).toBeDefined();
    const id = standInFor(source ?? '', importer);
    const standIn = standIns.find((s) => s.id === id);
    expect(standIn).toBeDefined();

    const module = (await import(
      `data:text/javascript,${encodeURIComponent(standIn?.code ?? '')}`
    )) as Record<string, unknown>;
    // A default import may use any local name, so only the named import has its binding looked up
    // among the exports.
    const exported = file === 'createTheme.mjs' ? module['default'] : module[binding ?? ''];
    expect(exported).toBeTypeOf('function');
    // Called after all, it says what the build left out rather than drawing a broken theme.
    expect(() => (exported as () => unknown)()).toThrow(/leaves out/);
  });
});

describe('themeWithoutCssVariablesPlugin', () => {
  it('loads each stand-in by its id and nothing else', () => {
    const plugin = themeWithoutCssVariablesPlugin();
    const load = plugin.load as (id: string) => string | null;
    for (const standIn of standIns) expect(load(standIn.id)).toBe(standIn.code);
    expect(load(join(stylesDir, 'createThemeWithVars.mjs'))).toBeNull();
  });
});
