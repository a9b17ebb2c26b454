import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import PhoneIcon from '@mui/icons-material/Phone';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import { nav } from '../../../core/kernel';
import { useOverlayOpen } from '../../../core/navigator_view';
import { primaryColor } from '../../../util/palette';
import { ink } from '../../../util/themes';
import type { ContactChoiceKind, ContactReach } from './contact_reach';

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
  const open = useOverlayOpen();
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => close()}
      transitionDuration={150}
      slotProps={{
        paper: {
          'aria-label': `Falar com ${reach.name}`,
          role: 'dialog',
          sx: {
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            bgcolor: 'background.paper',
            py: '12px',
          },
        },
      }}
    >
      {reach.choices.map((choice) => {
        const Icon = icons[choice.kind];
        return (
          <ButtonBase
            key={choice.kind}
            onClick={() => choose(choice.kind)}
            sx={{
              display: 'flex',
              justifyContent: 'flex-start',
              gap: '16px',
              px: '24px',
              py: '12px',
              minHeight: 48,
            }}
          >
            <Icon aria-hidden sx={{ width: 30, height: 30, color: ink(primaryColor) }} />
            <Typography sx={{ color: 'text.primary', fontSize: 16 }}>{choice.label}</Typography>
          </ButtonBase>
        );
      })}
    </Drawer>
  );
}

/** Shows the sheet; settles with the chosen way, or nothing when it is dismissed. */
export function showContactSheet(reach: ContactReach): Promise<ContactChoiceKind | undefined> {
  return nav().showOverlay<ContactChoiceKind>({
    kind: 'bottomSheet',
    dismissible: true,
    meta: { name: 'contactChooser' },
    render: (close) => (
      <ContactSheet reach={reach} choose={(kind) => close(kind)} close={() => close()} />
    ),
  });
}
