/*
 * Checks the address chosen for given settings, then the one this build uses.
 */
import { describe, expect, it } from 'vitest';
import { PrivacyPolicyUrl, privacyPolicyUrl } from './privacy_policy_config';

describe('PrivacyPolicyUrl', () => {
  it.each([
    [undefined, 'https://korvo.com.br/politica-de-privacidade'],
    ['   ', 'https://korvo.com.br/politica-de-privacidade'],
    [' https://example.com.br/privacidade ', 'https://example.com.br/privacidade'],
  ])('configured as %j it is %j', (configured, address) => {
    expect(privacyPolicyUrl(configured)).toBe(address);
  });

  // `privacyPolicyUrl` accepts any non-blank text, so this is what catches a build configured with
  // another protocol.
  it('is a secure web address', () => {
    expect(new URL(PrivacyPolicyUrl).protocol).toBe('https:');
  });
});
