/*
 * Checks the policy by parsing it back into directives, so the cases compare sources and not the
 * order or spacing of one long string. The first group covers the ways the page is delivered, the
 * second the tile provider's origins, from policy to URL template.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, tileOriginOf, type PolicyOptions } from './content_security_policy';

/**
 * Maps each directive's name to its sources: `img-src 'self' blob:` becomes the key `img-src` with
 * `'self'` and `blob:`.
 */
function directives(options: PolicyOptions): Map<string, string[]> {
  return new Map(
    contentSecurityPolicy(options)
      .split(';')
      .map((directive) => {
        const [name = '', ...sources] = directive.trim().split(/\s+/);
        return [name, sources];
      }),
  );
}

describe('contentSecurityPolicy', () => {
  it.each<[string, PolicyOptions, string[], boolean]>([
    ['the page served by the sandbox', { delivery: 'header' }, ["'self'"], true],
    ['the web build', { delivery: 'meta' }, ["'self'"], false],
    [
      'the Android build, talking to the platform',
      { delivery: 'meta', apiOrigin: 'https://api.korvo.com.br' },
      ["'self'", 'https://api.korvo.com.br'],
      false,
    ],
  ])('%s', (_case, options, platform, framed) => {
    const policy = directives(options);

    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('connect-src')).toEqual(platform);
    // Map tiles and profile pictures come from the platform too.
    expect(policy.get('img-src')).toEqual(expect.arrayContaining([...platform, 'blob:', 'data:']));
    // The directive must be missing altogether from a `meta` policy, hence undefined and not an
    // empty list.
    expect(policy.get('frame-ancestors')).toEqual(framed ? ["'none'"] : undefined);
  });
});

describe('the map tiles of a tile provider', () => {
  it('may load as images, and nothing else', () => {
    // The null stands for a theme whose tiles come from the app itself; it must be dropped, not
    // written out as a source.
    const policy = directives({
      delivery: 'meta',
      apiOrigin: 'https://api.korvo.com.br',
      tileOrigins: ['https://*.tile.example.com.br', 'https://dark.example.com.br', null],
    });
    expect(policy.get('img-src')).toContain('https://*.tile.example.com.br');
    expect(policy.get('img-src')).toContain('https://dark.example.com.br');
    // `toContain` on a list matches a whole source, so a longer origin that merely includes this
    // text would not count.
    expect(policy.get('connect-src')).not.toContain('https://*.tile.example.com.br');
    expect(policy.get('script-src')).toEqual(["'self'"]);
  });

  it.each([
    [undefined, null],
    ['', null],
    ['/tiles/{z}/{x}/{y}.png', null],
    ['javascript:alert(1)//{z}', null],
    ['https://tiles.example.com.br/{z}/{x}/{y}.png', 'https://tiles.example.com.br'],
    ['https://{s}.tile.example.com.br/{z}/{x}/{y}.png', 'https://*.tile.example.com.br'],
    [
      'https://tiles.example.com.br:8443/{z}/{x}/{y}.png?key=1',
      'https://tiles.example.com.br:8443',
    ],
  ])('a template %j loads from %j', (template, origin) => {
    expect(tileOriginOf(template)).toBe(origin);
  });
});
