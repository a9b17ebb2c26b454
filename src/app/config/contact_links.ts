/** How the courier reaches a stop's contact: the dialler and a WhatsApp chat. */
export interface ContactLinks {
  call: string;
  whatsApp: string;
}

// Only "+55" and digits ever reach a link, whatever the platform sent.
const international = /^\+55\d{10,11}$/;

/** Both links for a number in international form ("+5511987654321"); null for anything else. */
export function contactLinks(phone: string | null): ContactLinks | null {
  if (phone === null || !international.test(phone)) return null;
  return { call: `tel:${phone}`, whatsApp: `https://wa.me/${phone.slice(1)}` };
}
