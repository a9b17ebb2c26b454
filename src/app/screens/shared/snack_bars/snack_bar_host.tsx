/*
 * Draws the bars that a queue calls visible and hands taps back to it; when a bar appears or goes
 * is the queue's decision alone. Mounting creates a separate React root on the document body,
 * where a themed wrapper renders the host. The host reports its presence to the queue for as long
 * as it is mounted and redraws when the visible bars change.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { textOn } from '../../../util/palette';
import { Themes } from '../../../util/themes';
import { themeStore } from '../../../services/theme_store';
import type { SnackBar, SnackBarQueue } from './snack_bar';
import { boldFont } from '../../../util/fonts';

/**
 * An empty title stands for none: the message is then returned bare and keeps the text style of
 * the surrounding content. With a title, an empty message leaves no second line behind.
 */
function Texts({ bar }: { bar: SnackBar }) {
  if (bar.title === '') return <>{bar.message}</>;
  return (
    <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 2 }}>
      <Typography
        component="span"
        sx={{ color: 'inherit', fontFamily: boldFont, fontWeight: 700, fontSize: 15 }}
      >
        {bar.title}
      </Typography>
      {bar.message !== '' && (
        <Typography component="span" sx={{ color: 'inherit', fontSize: 13 }}>
          {bar.message}
        </Typography>
      )}
    </span>
  );
}

/**
 * `open` is constant and no hide time is set, so a bar leaves the screen only by being unmounted,
 * once its id drops out of `visible`. Setting a time here as well would compete with the queue's
 * own timers.
 */
function ShownBar({ bar, bars }: { bar: SnackBar; bars: SnackBarQueue }) {
  const texts = <Texts bar={bar} />;
  return (
    <Snackbar
      open
      anchorOrigin={{ vertical: bar.place, horizontal: 'center' }}
      data-testid={`snackbar-${bar.place}`}
    >
      <SnackbarContent
        sx={{
          width: '100%',
          ...(bar.background === null
            ? {}
            : { bgcolor: bar.background, color: textOn(bar.background) }),
        }}
        message={
          bar.onTap === null ? (
            texts
          ) : (
            <ButtonBase
              onClick={() => bars.tap(bar)}
              sx={{ display: 'block', width: '100%', textAlign: 'left', color: 'inherit' }}
            >
              {texts}
            </ButtonBase>
          )
        }
      />
    </Snackbar>
  );
}

/** Draws the queue's snackbars: at most one at the top and one at the bottom. */
export const SnackBarHost = observer(function SnackBarHost({ bars }: { bars: SnackBarQueue }) {
  // `attachHost` returns its own detach call, which React runs as the cleanup on unmount or when
  // `bars` changes, so the queue's host count stays balanced.
  useEffect(() => bars.attachHost(), [bars]);
  return (
    <>
      {bars.visible.map((bar) => (
        <ShownBar key={bar.id} bar={bar} bars={bars} />
      ))}
    </>
  );
});

// Its own root has its own theme, which follows the mode as the app's does.
const ThemedSnackBarHost = observer(function ThemedSnackBarHost({ bars }: { bars: SnackBarQueue }) {
  return (
    <ThemeProvider theme={Themes.of(themeStore().mode)}>
      <SnackBarHost bars={bars} />
    </ThemeProvider>
  );
});

/** A root of its own beside the app's, so the snackbars stay up across every screen change. */
export function mountSnackBarHost(bars: SnackBarQueue): void {
  // A second root for the same queue would draw its bars twice.
  if (bars.hasHost) return;
  const element = document.createElement('div');
  element.dataset.snackbars = '';
  document.body.appendChild(element);
  createRoot(element).render(<ThemedSnackBarHost bars={bars} />);
}
