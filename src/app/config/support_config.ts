// The support line couriers reach on WhatsApp; a build can point it elsewhere with
// VITE_SUPPORT_WHATSAPP. Click-to-chat takes the number as bare digits.
function configuredNumber(): string {
  const configured = import.meta.env.VITE_SUPPORT_WHATSAPP as string | undefined;
  const digits = (configured ?? '').replace(/\D/g, '');
  return digits === '' ? '5511999999999' : digits;
}

export const SupportWhatsAppNumber: string = configuredNumber();

/** The click-to-chat link with the message already typed; only the message is escaped. */
export function supportWhatsAppLink(message: string, number: string = SupportWhatsAppNumber) {
  return `https://wa.me/${number}?text=${encodeURIComponent(message)}`;
}
