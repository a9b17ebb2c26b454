import { contactLinks } from '../../../config/contact_links';
import type { ObjectiveContact } from '../../../api/records/objective_contact';

export type ContactChoiceKind = 'call' | 'whatsApp';

export interface ContactChoice {
  kind: ContactChoiceKind;
  label: string;
  url: string;
}

/** Whom the courier can reach and how; the links carry the number only as checked digits. */
export interface ContactReach {
  name: string;
  choices: ContactChoice[];
}

/** The stop's contact with a name and a number that can be a Brazilian phone; else null. */
export function contactReach(contact: ObjectiveContact | null): ContactReach | null {
  const name = contact?.name?.trim() ?? '';
  const links = contact ? contactLinks(contact.internationalPhone) : null;
  if (name === '' || !links) return null;
  return {
    name,
    choices: [
      { kind: 'call', label: 'Ligar', url: links.call },
      { kind: 'whatsApp', label: 'WhatsApp', url: links.whatsApp },
    ],
  };
}
