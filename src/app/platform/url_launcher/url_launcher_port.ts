/**
 * Hands an address to the system (WhatsApp, the dialler, the privacy policy); false when nothing
 * opened it.
 */
export abstract class UrlLauncherPort {
  abstract open(url: string): Promise<boolean>;
}
