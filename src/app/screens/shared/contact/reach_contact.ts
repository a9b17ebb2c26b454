import { find } from '../../../core/kernel';
import type { ObjectiveContact } from '../../../api/records/objective_contact';
import { UrlLauncherPort } from '../../../platform/url_launcher/url_launcher_port';
import { contactReach } from './contact_reach';

/**
 * Offers "Ligar" and "WhatsApp" for the stop's contact and hands the chosen link to the system.
 * A contact without a usable number offers nothing; a dismissed sheet or a phone that opens
 * nothing ends quietly. The number never goes to the log. The sheet's view loads on first use.
 */
export async function reachContact(contact: ObjectiveContact | null): Promise<void> {
  const reach = contactReach(contact);
  if (!reach) return;
  try {
    const { showContactSheet } = await import('./contact_sheet');
    const kind = await showContactSheet(reach);
    const chosen = reach.choices.find((choice) => choice.kind === kind);
    if (!chosen) return;
    const opened = await find(UrlLauncherPort).open(chosen.url);
    if (!opened) console.warn(`Nenhum aplicativo abriu "${chosen.label}"`);
  } catch (error) {
    // Only the kind of failure: a message could quote the link, and with it the number.
    console.warn('Contato não aberto', error instanceof Error ? error.name : typeof error);
  }
}
