/*
 * Shows the bar that switches the courier online or offline and leads to the three main screens.
 * The switch only asks: a tap starts a request on the shared status controller, and the switch and
 * its label move when the controller's flag does. A destination tap replaces the whole navigation
 * stack. Which destination looks current is fixed when the bar is first rendered, so it does not
 * change while that screen is being left.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import homeImage from '../../../../assets/images/navigation/home.svg';
import homeSelectedImage from '../../../../assets/images/navigation/homeSelected.svg';
import locationImage from '../../../../assets/images/navigation/location.svg';
import locationSelectedImage from '../../../../assets/images/navigation/locationSelected.svg';
import profileImage from '../../../../assets/images/navigation/profile.svg';
import profileSelectedImage from '../../../../assets/images/navigation/profileSelected.svg';
import { nav } from '../../../core/kernel';
import type { PlainRouteName } from '../../../core/navigator';
import { useRouteEntry } from '../../../core/use_back_override';
import { useController } from '../../../core/use_controller';
import { Routes } from '../../../routes/route_names';
import { logText } from '../../../services/failure';
import { grey } from '../../../util/palette';
import { ink } from '../../../util/themes';
import { GlobalStatusController } from '../global_status/global_status_controller';
import { largeSwitchStyle } from './large_switch_style';

interface Destination {
  /** What the console log says. */
  name: 'HOME' | 'LOCALIZACAO' | 'PERFIL';
  /** What screen readers say. */
  label: string;
  /**
   * Serves both as the target of a tap and as the value compared with the bar's own screen to
   * choose the image and `aria-current`.
   */
  route: PlainRouteName;
  /** The image shown while `route` is the current one, and otherwise. */
  current: string;
  other: string;
}

// The image names are swapped for HOME and PERFIL on purpose: each file holds the look it
// is shown with.
const destinations: readonly Destination[] = [
  {
    name: 'HOME',
    label: 'Início',
    route: Routes.home,
    current: homeImage,
    other: homeSelectedImage,
  },
  {
    name: 'LOCALIZACAO',
    label: 'Entregas em andamento',
    route: Routes.activeDeliveries,
    current: locationSelectedImage,
    other: locationImage,
  },
  {
    name: 'PERFIL',
    label: 'Perfil',
    route: Routes.profile,
    current: profileImage,
    other: profileSelectedImage,
  },
];

/**
 * Runs even for the destination already showing, which is then built again. The click handler does
 * not wait for the navigation, so a failure is caught here and logged as one warning; otherwise it
 * would surface as an unhandled rejection.
 */
function resetTo(destination: Destination): void {
  console.log(destination.name);
  nav()
    .resetTo(destination.route)
    .catch((error: unknown) =>
      console.warn(`Não foi possível abrir ${destination.route}:`, logText(error)),
    );
}

/**
 * An observer of its own, so a change of the flag redraws the switch and its label without
 * redrawing the destinations.
 */
const OnlineSwitch = observer(function OnlineSwitch({
  initial,
}: {
  initial: GlobalStatusController;
}) {
  // Reading the flag during render is what subscribes the component to it; read only inside a
  // handler, it would not bring about a redraw.
  const online = initial.getStatus();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Switch
        // Controlled by the global flag: it moves only once the server accepted the change.
        checked={online}
        onChange={(_event, checked) => {
          // `checked` is the position asked for, not the present one. With the flag false a tap
          // passes true and starts the online request, while the switch stays off until the flag
          // changes.
          if (checked) initial.loadForOnline();
          else initial.loadForOffline();
        }}
        slotProps={{ input: { 'aria-label': 'Online' } }}
        sx={largeSwitchStyle}
      />
      <Typography
        component="span"
        data-testid="online-label"
        sx={{
          color: ink(grey),
          fontWeight: 700,
          fontSize: 16,
          fontFamily: '"OpenSansBold", sans-serif',
          whiteSpace: 'pre',
          minWidth: 34,
        }}
      >
        {online ? ' ON' : 'OFF'}
      </Typography>
    </Box>
  );
});

/** The bar at the bottom of the main screens: the online switch and the three destinations. */
export function BottomNavBar() {
  const initial = useController(GlobalStatusController);
  // Where there is no route entry, the navigator's current route takes its place in the initial
  // state below.
  const entry = useRouteEntry();
  // Built once with the screen: the images stay as built while the screen leaves.
  const [currentRoute] = useState(() => entry?.name ?? nav().currentRoute);

  // A screen that is no destination, such as '/help', matches no route here: all three buttons
  // show their `other` image and none carries `aria-current`.
  return (
    <Paper
      component="nav"
      square
      elevation={8}
      sx={{
        minHeight: 56,
        flex: '0 0 auto',
        bgcolor: 'background.paper',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-around',
        px: '8px',
      }}
    >
      <OnlineSwitch initial={initial} />
      {destinations.map((destination) => (
        <IconButton
          key={destination.name}
          aria-label={destination.label}
          aria-current={currentRoute === destination.route ? 'page' : undefined}
          onClick={() => resetTo(destination)}
        >
          <img
            src={currentRoute === destination.route ? destination.current : destination.other}
            alt=""
            width={28}
            height={28}
          />
        </IconButton>
      ))}
    </Paper>
  );
}
