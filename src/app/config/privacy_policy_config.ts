// The platform's privacy policy, opened from the sign-up's terms; a build can point it elsewhere
// with VITE_PRIVACY_POLICY_URL.
const defaultPrivacyPolicyUrl = 'https://korvo.com.br/politica-de-privacidade';

export function privacyPolicyUrl(configured: string | undefined): string {
  const address = (configured ?? '').trim();
  return address === '' ? defaultPrivacyPolicyUrl : address;
}

export const PrivacyPolicyUrl: string = privacyPolicyUrl(
  import.meta.env.VITE_PRIVACY_POLICY_URL as string | undefined,
);
