import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import MapIcon from '@mui/icons-material/Map';
import { nav } from '../../../core/kernel';
import { useOverlayOpen } from '../../../core/navigator_view';
import type { MapApp } from '../../../platform/map_launcher/map_launcher_port';
import { primaryColor } from '../../../util/palette';
import { ink } from '../../../util/themes';
import { CheckBoxField } from '../form/check_box_field';

/** The app the courier picked, and whether directions should open it from now on. */
export interface MapAppChoice {
  app: MapApp;
  remember: boolean;
}

/** The bottom sheet listing the map applications to choose from. */
export function MapAppSheet({
  apps,
  choose,
  close,
}: {
  apps: readonly MapApp[];
  choose: (app: MapApp, remember: boolean) => void;
  close: () => void;
}) {
  const open = useOverlayOpen();
  const [remember, setRemember] = useState(false);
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
            bgcolor: 'background.paper',
            py: '12px',
          },
        },
      }}
    >
      {apps.map((app) => (
        <ButtonBase
          key={app.id}
          onClick={() => choose(app, remember)}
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
            <MapIcon aria-hidden sx={{ width: 30, height: 30, color: ink(primaryColor) }} />
          )}
          <Typography sx={{ color: 'text.primary', fontSize: 16 }}>{app.name}</Typography>
        </ButtonBase>
      ))}
      <Box sx={{ display: 'flex', flexDirection: 'column', px: '24px' }}>
        <CheckBoxField
          value={remember}
          label="Lembrar minha escolha"
          onChanged={() => setRemember((ticked) => !ticked)}
        />
      </Box>
    </Drawer>
  );
}

/** Shows the sheet; settles with the courier's choice, or nothing when it is dismissed. */
export async function showMapAppSheet(apps: readonly MapApp[]): Promise<MapAppChoice | undefined> {
  let remember = false;
  const app = await nav().showOverlay<MapApp>({
    kind: 'bottomSheet',
    dismissible: true,
    meta: { name: 'mapAppChooser' },
    render: (close) => (
      <MapAppSheet
        apps={apps}
        choose={(chosen, ticked) => {
          remember = ticked;
          close(chosen);
        }}
        close={() => close()}
      />
    ),
  });
  return app ? { app, remember } : undefined;
}
