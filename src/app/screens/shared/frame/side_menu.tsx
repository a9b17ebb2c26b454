/*
 * Shows the side menu as an overlay of the navigator and carries out what the courier picks in it.
 * Opening it hands SideMenu a close callback, and each entry that leads elsewhere calls that first
 * and then navigates or signs out, so the drawer does not stay over the next screen. The night
 * mode switch is the exception: it changes the shared theme store and leaves the menu open.
 * Failures of navigation, sign-out and saving the theme are logged rather than thrown, because the
 * tap handlers wait for none of them.
 */
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import FormControlLabel from '@mui/material/FormControlLabel';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import { observer } from 'mobx-react-lite';
import { Kernel, nav } from '../../../core/kernel';
import type { PlainRouteName } from '../../../core/navigator';
import { useOverlayOpen } from '../../../core/navigator_view';
import { useController } from '../../../core/use_controller';
import { Routes } from '../../../routes/route_names';
import { logText } from '../../../services/failure';
import { themeStore } from '../../../services/theme_store';
import { minimumTouchTarget } from '../../../util/themes';
import { ForgetMapAppEntry } from '../deliveries/forget_map_app_entry';
import { GlobalStatusController } from '../global_status/global_status_controller';
import { boldFont } from '../../../util/fonts';
import { largeSwitchStyle } from './large_switch_style';

/**
 * SideMenu calls it without a value throughout; the drawer's onClose is wrapped for that reason,
 * as its event would otherwise be passed as `value`.
 */
type Close = (value?: unknown) => void;

// A route that is not built yet rejects; the menu must keep working regardless.
function openRoute(name: PlainRouteName): void {
  // Returns nothing, so a caller can't wait for the screen. A rejection ends here as one console
  // line with the route's name, and the current screen stays as it was.
  nav()
    .open(name)
    .catch((error: unknown) => console.warn(`Não foi possível abrir ${name}:`, logText(error)));
}

function MenuEntry({
  label,
  bold = false,
  onTap,
}: {
  label: string;
  bold?: boolean;
  onTap: () => void;
}) {
  // Weight and font family are set together for a bold entry; otherwise the empty object leaves
  // the list's own typography in place.
  const boldText = bold ? { fontWeight: 700, fontFamily: boldFont } : {};
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onTap}>
        <ListItemText
          primary={label}
          slotProps={{ primary: { sx: { color: 'text.primary', ...boldText } } }}
        />
      </ListItemButton>
    </ListItem>
  );
}

/** Night mode: the screens turn dark at once, and stay so on this phone until turned off. */
const NightModeSwitch = observer(function NightModeSwitch() {
  // `dark` is read during render inside an observer, so the switch follows the store and keeps no
  // state of its own.
  const theme = themeStore();
  return (
    <ListItem disablePadding>
      <FormControlLabel
        label="Modo noturno"
        labelPlacement="start"
        control={
          <Switch
            checked={theme.dark}
            onChange={(_event, checked) => {
              // Only the promise's failure is handled here, with a log line; nothing in this
              // handler turns the switch back.
              theme
                .setDark(checked)
                .catch(() => console.warn('Modo noturno não gravado no aparelho'));
            }}
            sx={largeSwitchStyle}
          />
        }
        slotProps={{ typography: { sx: { color: 'text.primary' } } }}
        sx={{
          m: 0,
          pl: '16px',
          pr: '4px',
          width: '100%',
          minHeight: minimumTouchTarget,
          justifyContent: 'space-between',
        }}
      />
    </ListItem>
  );
});

export interface SideMenuProps {
  close: Close;
}

/** The side menu: statement, help, night mode and sign-out. */
export function SideMenu({ close }: SideMenuProps) {
  // The drawer's visibility comes from the overlay's state and not from a local flag, so a system
  // back and a tap outside close it in the same way.
  const open = useOverlayOpen();
  const initial = useController(GlobalStatusController);

  // The menu closes first, without waiting for the server. The sign-out then runs by itself, and a
  // rejection is only logged, since no menu is left to show it.
  const signOut = () => {
    close();
    initial
      .signOut()
      .catch((error: unknown) => console.warn('Falha ao sair do app:', logText(error)));
  };

  return (
    <Drawer
      anchor="left"
      open={open}
      onClose={() => close()}
      slotProps={{
        paper: {
          'aria-label': 'Menu',
          // 350 high, or more when a larger font needs it.
          sx: { width: 230, minHeight: 350, top: 0, bottom: 'auto', bgcolor: 'background.paper' },
        },
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, py: '16px' }}>
        <List disablePadding>
          <MenuEntry
            label="Extrato"
            onTap={() => {
              // Closing comes before opening: the overlay belongs to the current screen, and the
              // new route should appear with no drawer above it.
              close();
              openRoute(Routes.statement);
            }}
          />
          <MenuEntry
            label="Ajuda"
            onTap={() => {
              close();
              openRoute(Routes.help);
            }}
          />
          <ForgetMapAppEntry close={() => close()} />
        </List>
        <Box sx={{ flex: 1 }} />
        <List disablePadding>
          <NightModeSwitch />
          <MenuEntry label="Sair do app" bold onTap={signOut} />
        </List>
      </Box>
    </Drawer>
  );
}

/** Opens the side menu over the current screen; settles when it closes. */
export function openSideMenu(): Promise<unknown> {
  // The promise is the navigator's own, passed on unchanged. The app bar's button ignores it with
  // `void`.
  return Kernel.navigator.showOverlay({
    kind: 'drawer',
    dismissible: true,
    render: (close) => <SideMenu close={close} />,
    meta: { name: 'SideMenu' },
  });
}
