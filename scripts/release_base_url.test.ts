/*
 * Runs a table of configured base addresses through the release check, where null means the build
 * may go ahead and a pattern describes the expected refusal. Blank settings and HTTPS pass; other
 * schemes and text that does not parse as a URL each get their own message.
 */
import { describe, expect, it } from 'vitest';
import { releaseBaseUrlProblem } from './release_base_url';

describe('releaseBaseUrlProblem', () => {
  it.each<[string, string | undefined, RegExp | null]>([
    ['nothing configured (the web build on its own origin)', undefined, null],
    ['an empty setting', '  ', null],
    ['the platform over HTTPS', 'https://api.korvo.com.br', null],
    ['HTTPS with a path', 'https://api.korvo.com.br/app/', null],
    ['plain HTTP', 'http://api.korvo.com.br', /https:\/\/.*not http:\/\/api\.korvo\.com\.br/],
    ['plain HTTP on a LAN sandbox', 'http://192.168.0.10:3333', /must be an https/],
    ['a WebSocket address', 'ws://api.korvo.com.br', /must be an https/],
    ['no address at all', 'api.korvo.com.br', /not an address/],
  ])('%s', (_case, configured, problem) => {
    const found = releaseBaseUrlProblem(configured);
    // An accepted address must give exactly null, which a pattern cannot express.
    if (problem === null) expect(found).toBeNull();
    else expect(found).toMatch(problem);
  });
});
