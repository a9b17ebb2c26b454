/*
 * Calls the plugin's resolveId hook directly, without a build. Each test supplies the resolve
 * function that the hook finds on `this`, and so decides what the package resolves to.
 */
import { describe, expect, it } from 'vitest';
import { sideEffectFreePackagesPlugin } from './side_effect_free_packages';

type Resolve = (
  source: string,
  importer: string | undefined,
  options: Record<string, unknown>,
) => Promise<{ id: string } | null>;

/** The plugin's resolveId with Vite's own resolution stood in for by `resolve`. */
function resolverWith(resolve: Resolve) {
  const plugin = sideEffectFreePackagesPlugin(['quiet-package']);
  // The cast settles on the plain function form of the hook and narrows `this` to the one method
  // it uses.
  const hook = plugin.resolveId as (
    this: { resolve: Resolve },
    source: string,
    importer: string | undefined,
    options: Record<string, unknown>,
  ) => Promise<unknown>;
  return (source: string) => hook.call({ resolve }, source, '/app/x.js', { isEntry: false });
}

describe('sideEffectFreePackagesPlugin', () => {
  it('marks a listed package, resolved as Vite would, free of side effects', async () => {
    const seen: unknown[] = [];
    // Keeps the options it receives, to show that isEntry is passed on with skipSelf added.
    const resolveId = resolverWith(async (source, _importer, options) => {
      seen.push(options);
      return { id: `/node_modules/${source}/index.js` };
    });

    expect(await resolveId('quiet-package')).toEqual({
      id: '/node_modules/quiet-package/index.js',
      moduleSideEffects: false,
    });
    // Resolved past itself, or it would ask itself again for ever.
    expect(seen).toEqual([{ isEntry: false, skipSelf: true }]);
  });

  it('leaves other packages, and one that does not resolve, to the rest of the build', async () => {
    const resolveId = resolverWith(async () => null);
    // Null for two reasons: react-is is not listed, so resolve is not called, while quiet-package
    // is listed but resolves to null.
    expect(await resolveId('react-is')).toBeNull();
    expect(await resolveId('quiet-package')).toBeNull();
  });
});
