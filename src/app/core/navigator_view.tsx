import {
  createContext,
  memo,
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useMemo,
  useState,
} from 'react';
import type { AnimationEvent, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { Kernel } from './kernel';
import type { AnyNavigator, Overlay, RouteEntry, Transition } from './navigator';
import { RouteEntryContext, type RouteEntryBinding } from './use_back_override';

/** How long a closed overlay stays mounted so its own closing animation can finish. */
const overlayExitMs = 300;

const zoomIn = keyframes`
  from { opacity: 0; transform: scale(0.85); }
  to { opacity: 1; transform: scale(1); }
`;

const riseIn = keyframes`
  from { opacity: 0; transform: translateY(6%); }
  to { opacity: 1; transform: translateY(0); }
`;

const entryAnimation: Record<Transition, string> = {
  zoom: `${zoomIn} 250ms cubic-bezier(0.2, 0, 0, 1)`,
  default: `${riseIn} 220ms cubic-bezier(0.2, 0, 0, 1)`,
  none: 'none',
};

const OverlayOpenContext = createContext(true);

/** False while an overlay is closing: dialogs pass it to their `open` to animate out. */
export function useOverlayOpen(): boolean {
  return useContext(OverlayOpenContext);
}

interface RouteEntryViewProps {
  entry: RouteEntry;
  navigator: AnyNavigator;
  active: boolean;
}

// Memoised so that a push or pop does not redraw the screens underneath.
const RouteEntryView = memo(function RouteEntryView({
  entry,
  navigator,
  active,
}: RouteEntryViewProps) {
  const [entered, setEntered] = useState(false);
  const binding = useMemo<RouteEntryBinding>(() => ({ entry, navigator }), [entry, navigator]);
  const Page = entry.page;
  const onAnimationEnd = (event: AnimationEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) setEntered(true);
  };
  return (
    <Box
      data-route={entry.name ?? undefined}
      hidden={!active}
      inert={!active}
      aria-hidden={active ? undefined : true}
      onAnimationEnd={onAnimationEnd}
      sx={{
        display: active ? 'flex' : 'none',
        flexDirection: 'column',
        minHeight: '100%',
        animation: entered ? 'none' : entryAnimation[entry.transition],
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <RouteEntryContext.Provider value={binding}>
        <Page />
      </RouteEntryContext.Provider>
    </Box>
  );
});

interface OverlayViewProps {
  overlay: Overlay;
  navigator: AnyNavigator;
  open: boolean;
}

const OverlayView = observer(function OverlayView({ overlay, navigator, open }: OverlayViewProps) {
  const close = useCallback(
    (value?: unknown) => navigator.closeOverlay(overlay.id, value),
    [navigator, overlay.id],
  );
  const content: ReactNode = overlay.render(close);
  return <OverlayOpenContext.Provider value={open}>{content}</OverlayOpenContext.Provider>;
});

const OverlayLayer = observer(function OverlayLayer({ navigator }: { navigator: AnyNavigator }) {
  const open = navigator.overlays;
  const [seen, setSeen] = useState<readonly Overlay[]>(open);
  const [leaving, setLeaving] = useState<readonly Overlay[]>([]);

  // Overlays that just left the navigator keep rendering, closed, while they animate out.
  if (seen !== open) {
    const gone = seen.filter((o) => !open.includes(o));
    setSeen(open);
    if (gone.length > 0) setLeaving((current) => [...current, ...gone]);
  }

  useEffect(() => {
    if (leaving.length === 0) return;
    const batch = leaving;
    const timer = setTimeout(() => {
      setLeaving((current) => current.filter((o) => !batch.includes(o)));
    }, overlayExitMs);
    return () => clearTimeout(timer);
  }, [leaving]);

  // One list keyed by id, so a closing overlay keeps its element instead of remounting.
  const shown = [...leaving, ...open].sort((a, b) => a.id - b.id);
  return (
    <>
      {shown.map((overlay) => (
        <OverlayView
          key={overlay.id}
          overlay={overlay}
          navigator={navigator}
          open={open.includes(overlay)}
        />
      ))}
    </>
  );
});

export interface NavigatorViewProps {
  /** Defaults to the process-wide navigator. */
  navigator?: AnyNavigator;
}

/**
 * Draws the navigation stack and the overlays above it. Every screen on the stack stays
 * mounted, so the ones underneath keep their state; only the top one is shown.
 */
export const NavigatorView = observer(function NavigatorView({
  navigator = Kernel.navigator,
}: NavigatorViewProps) {
  // A new screen is built in the background, in short slices, while the one before stays on
  // screen: building a heavy screen never holds the phone in one long task, and nothing blank
  // shows in between.
  const stack = useDeferredValue(navigator.stack);
  const top = stack[stack.length - 1];
  return (
    <>
      {stack.map((entry) => (
        <RouteEntryView key={entry.id} entry={entry} navigator={navigator} active={entry === top} />
      ))}
      <OverlayLayer navigator={navigator} />
    </>
  );
});
