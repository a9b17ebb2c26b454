import { find } from '../../../core/kernel';
import { UrlLauncherPort } from '../../../platform/url_launcher/url_launcher_port';
import { logText } from '../../../services/failure';
import { supportWhatsAppLink } from '../../../config/support_config';

export const supportChatMessage = 'Olá, gostaria de falar com o responsável do pedido!';

/**
 * Opens the support chat with the message typed in; a phone without WhatsApp just stays. The
 * link is always percent-encoded: a raw blank or accent is not a valid address for the launcher.
 */
export async function talkToSupport(): Promise<void> {
  try {
    const opened = await find(UrlLauncherPort).open(supportWhatsAppLink(supportChatMessage));
    if (!opened) console.warn('Nenhum aplicativo abriu o WhatsApp');
  } catch (error) {
    console.warn('Não foi possível abrir o WhatsApp', logText(error));
  }
}
