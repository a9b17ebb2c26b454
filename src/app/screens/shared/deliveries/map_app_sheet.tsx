import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import MapIcon from '@mui/icons-material/Map';
import { nav } from '../../../core/kernel';
import { useOverlayOpen } from '../../../core/navigator_view';
import type { MapApp } from '../../../platform/map_launcher/map_launcher_port';
import { labelColor, primaryColor, white } from '../../../util/palette';

/** The bottom sheet listing the map applications to choose from. */
export function MapAppSheet({
  apps,
  choose,
  close,
}: {
  apps: readonly MapApp[];
  choose: (app: MapApp) => void;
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
          'aria-label': 'Abrir a rota com',
          sx: {
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            bgcolor: white,
            py: '12px',
          },
        },
      }}
    >
      {apps.map((app) => (
        <ButtonBase
          key={app.id}
          onClick={() => choose(app)}
          sx={{
            display: 'flex',
            justifyContent: 'flex-start',
            gap: '16px',
            px: '24px',
            py: '12px',
            minHeight: 48,
          }}
        >
          {app.icon ? (
            <Box component="img" src={app.icon} alt="" sx={{ width: 30, height: 30 }} />
          ) : (
            <MapIcon aria-hidden sx={{ width: 30, height: 30, color: primaryColor }} />
          )}
          <Typography sx={{ color: labelColor, fontSize: 16 }}>{app.name}</Typography>
        </ButtonBase>
      ))}
    </Drawer>
  );
}

/** Shows the sheet; settles with the chosen application, or nothing when it is dismissed. */
export function showMapAppSheet(apps: readonly MapApp[]): Promise<MapApp | undefined> {
  return nav().showOverlay<MapApp>({
    kind: 'bottomSheet',
    dismissible: true,
    meta: { name: 'mapAppChooser' },
    render: (close) => (
      <MapAppSheet apps={apps} choose={(app) => close(app)} close={() => close()} />
    ),
  });
}
