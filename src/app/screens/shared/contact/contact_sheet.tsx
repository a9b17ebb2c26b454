/*
 * Draws the ways to reach a contact as a bottom sheet and turns the courier's tap into a promise's
 * result. The function at the end opens the sheet as a navigator overlay; the component draws one
 * row per choice and reports its kind. Opening the link is left to the caller.
 */
import PhoneIcon from '@mui/icons-material/Phone';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import { nav } from '../../../core/kernel';
import { primaryColor } from '../../../util/palette';
import { ink } from '../../../util/themes';
import { BottomSheet } from '../dialogs/bottom_sheet';
import { SheetChoice } from '../dialogs/sheet_choice';
import type { ContactChoiceKind, ContactReach } from './contact_reach';

/**
 * Keyed by the whole union, so a new kind of choice does not compile until it has an icon.
 */
const icons: Record<ContactChoiceKind, typeof PhoneIcon> = {
  call: PhoneIcon,
  whatsApp: WhatsAppIcon,
};

/** The bottom sheet with the ways to reach the stop's contact. */
export function ContactSheet({
  reach,
  choose,
  close,
}: {
  reach: ContactReach;
  choose: (kind: ContactChoiceKind) => void;
  close: () => void;
}) {
  return (
    <BottomSheet label={`Falar com ${reach.name}`} close={close}>
      {reach.choices.map((choice) => {
        const Icon = icons[choice.kind];
        return (
          <SheetChoice
            key={choice.kind}
            icon={<Icon aria-hidden sx={{ width: 30, height: 30, color: ink(primaryColor) }} />}
            label={choice.label}
            onClick={() => choose(choice.kind)}
          />
        );
      })}
    </BottomSheet>
  );
}

/** Shows the sheet; settles with the chosen way, or nothing when it is dismissed. */
export function showContactSheet(reach: ContactReach): Promise<ContactChoiceKind | undefined> {
  return nav().showOverlay<ContactChoiceKind>({
    kind: 'bottomSheet',
    dismissible: true,
    meta: { name: 'contactChooser' },
    // Both ways out go through the overlay's close: a choice passes its kind, a dismissal passes
    // nothing.
    render: (close) => (
      <ContactSheet reach={reach} choose={(kind) => close(kind)} close={() => close()} />
    ),
  });
}
