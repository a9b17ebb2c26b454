import type { Plugin } from 'vite';

// Emotion imports hoist-non-react-statics for its side effects alone, although it has none and
// only Emotion's withTheme, which the app never calls, uses it: declared free of side effects, it
// and the older react-is it brings leave the build.
export const sideEffectFreePackages: readonly string[] = ['hoist-non-react-statics'];

/** Marks the given packages as free of side effects, so an import that uses nothing drops them. */
export function sideEffectFreePackagesPlugin(
  packages: readonly string[] = sideEffectFreePackages,
): Plugin {
  return {
    name: 'korvo-side-effect-free-packages',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!packages.includes(source)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved === null ? null : { ...resolved, moduleSideEffects: false };
    },
  };
}
