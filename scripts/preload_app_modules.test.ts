import { describe, expect, it } from 'vitest';
import { modulesToPreload } from './preload_app_modules';

const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = []) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId,
  imports,
});

describe('modulesToPreload', () => {
  const bundle = {
    'assets/index-a.js': chunk('assets/index-a.js', '/app/index.html', ['assets/runtime-r.js']),
    'assets/main-m.js': chunk('assets/main-m.js', '/app/src/main.tsx', [
      'assets/runtime-r.js',
      'assets/index-a.js',
      'assets/react-x.js',
    ]),
    'assets/react-x.js': chunk('assets/react-x.js', null, ['assets/runtime-r.js']),
    'assets/runtime-r.js': chunk('assets/runtime-r.js', null),
    'assets/login-l.js': chunk('assets/login-l.js', '/app/src/login_route.ts', [
      'assets/main-m.js',
    ]),
    'assets/logo-g.png': { type: 'asset' as const },
  };

  it('gives the module and everything it imports, once each and never what only imports it', () => {
    expect(modulesToPreload(bundle, '/src/main.tsx')).toEqual([
      'assets/main-m.js',
      'assets/runtime-r.js',
      'assets/index-a.js',
      'assets/react-x.js',
    ]);
  });

  it('fails a build whose module is not there', () => {
    expect(() => modulesToPreload(bundle, '/src/missing.tsx')).toThrow(/missing\.tsx/);
  });
});
