import { UrlLauncherPort } from './url_launcher_port';

export type WindowOpener = Pick<Window, 'open'>;

// The dialler gets an international number of digits only: nothing else rides along.
const dialledNumber = /^tel:\+\d{8,15}$/;

function openable(address: URL): boolean {
  if (address.protocol === 'tel:') return dialledNumber.test(address.href);
  return address.protocol === 'https:' || address.protocol === 'http:';
}

/**
 * window.open in a new tab; in the Android WebView Capacitor hands an outside address to the
 * system, which opens WhatsApp, the browser or the dialler. Only web addresses and a "tel:" of an
 * international number are opened. A link given with blanks or accents is escaped first.
 */
export class WindowUrlLauncher extends UrlLauncherPort {
  constructor(private readonly target: () => WindowOpener = () => window) {
    super();
  }

  async open(url: string): Promise<boolean> {
    let address: URL;
    try {
      address = new URL(url);
    } catch {
      return false;
    }
    if (!openable(address)) return false;
    // Without "noopener" window.open tells whether a tab opened; the opener link is cut by hand.
    const opened = this.target().open(address.href, '_blank');
    if (!opened) return false;
    try {
      opened.opener = null;
    } catch {
      // A window of another origin may refuse the write; it has no opener access either way.
    }
    return true;
  }
}
