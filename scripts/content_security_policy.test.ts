/*
 * Checks the generated policy by meaning rather than by its text: `directives` parses the string
 * back into a map from directive name to sources, and the table runs it for header and meta
 * delivery, with and without a separate platform origin.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, type PolicyOptions } from './content_security_policy';

function directives(options: PolicyOptions): Map<string, string[]> {
  return new Map(
    contentSecurityPolicy(options)
      .split(';')
      .map((directive) => {
        // "object-src 'none'" becomes the name object-src with the one-item list ["'none'"].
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
    // `Map.get` gives undefined for an absent directive, so the meta cases require it to be left
    // out, not merely empty.
    expect(policy.get('frame-ancestors')).toEqual(framed ? ["'none'"] : undefined);
  });
});
