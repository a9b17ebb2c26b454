/*
 * Draws the bottom sheet of map applications and turns the courier's tap into a value the caller
 * can await. showMapAppSheet opens the sheet through nav() and waits; MapAppSheet keeps the state
 * of the check box and reports it together with the tapped app. Closing the overlay with that app
 * settles the wait with a choice, while closing it without one gives undefined. Nothing is stored
 * or launched here: that is left to the caller.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import MapIcon from '@mui/icons-material/Map';
import { nav } from '../../../core/kernel';
import type { MapApp } from '../../../platform/map_launcher/map_launcher_port';
import { primaryColor } from '../../../util/palette';
import { ink } from '../../../util/themes';
import { BottomSheet } from '../dialogs/bottom_sheet';
import { SheetChoice } from '../dialogs/sheet_choice';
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
  // Starts unticked each time the sheet is mounted, even if an app is already remembered.
  const [remember, setRemember] = useState(false);
  return (
    <BottomSheet label="Abrir a rota com" close={close}>
      {apps.map((app) => (
        <SheetChoice
          key={app.id}
          icon={
            app.icon ? (
              <Box component="img" src={app.icon} alt="" sx={{ width: 30, height: 30 }} />
            ) : (
              <MapIcon aria-hidden sx={{ width: 30, height: 30, color: ink(primaryColor) }} />
            )
          }
          label={app.name}
          onClick={() => choose(app, remember)}
        />
      ))}
      <Box sx={{ display: 'flex', flexDirection: 'column', px: '24px' }}>
        <CheckBoxField
          value={remember}
          label="Lembrar minha escolha"
          onChanged={() => setRemember((ticked) => !ticked)}
        />
      </Box>
    </BottomSheet>
  );
}

/** Shows the sheet; settles with the courier's choice, or nothing when it is dismissed. */
export async function showMapAppSheet(apps: readonly MapApp[]): Promise<MapAppChoice | undefined> {
  // The overlay closes with a single value, the app, so the tick travels beside it in this
  // variable. It is set in the same tap that closes the sheet and read after the await; on
  // dismissal it is ignored.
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
