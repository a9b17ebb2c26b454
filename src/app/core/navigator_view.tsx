import {
  createContext,
  memo,
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { AnimationEvent, FocusEvent, ReactNode } from 'react';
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

// Per screen, the element that last had the focus and its ancestors up to the screen.
const focusPaths = new WeakMap<Element, Element[]>();

function isShown(element: Element): boolean {
  return typeof element.checkVisibility === 'function' ? element.checkVisibility() : true;
}

function hasFocus(element: Element | null): boolean {
  return element !== null && element !== document.body && element.isConnected && isShown(element);
}

/**
 * Gives the focus to a screen that came to the top, as a screen reader needs it: back to where it
 * was on the screen (or the nearest part of it still there, such as a photo slot whose button
 * became a file name), else to the screen's page heading. An open dialog keeps the focus; the
 * screen gets it once the dialog is gone.
 */
function placeFocus(screen: HTMLElement): void {
  if (document.querySelector('[aria-modal="true"]')) return;
  const current = document.activeElement;
  if (hasFocus(current) && screen.contains(current)) return;
  const path = focusPaths.get(screen) ?? [];
  const [last, ...ancestors] = path;
  // Never back into a text field: on a phone that would raise the keyboard unasked.
  const typed = last?.matches('input, textarea, [contenteditable="true"]') ?? false;
  const kept = last && !typed && screen.contains(last) && isShown(last) ? last : undefined;
  const target =
    kept ??
    ancestors.find((up) => up.hasAttribute('role') && screen.contains(up) && isShown(up)) ??
    screen.querySelector('h1');
  if (!(target instanceof HTMLElement)) return;
  if (target !== kept && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

function rememberFocus(event: FocusEvent<HTMLElement>): void {
  const path: Element[] = [];
  for (let up: Element | null = event.target; up && up !== event.currentTarget;) {
    path.push(up);
    up = up.parentElement;
  }
  focusPaths.set(event.currentTarget, path);
}

/** The focused control went from the screen (a slot's button became a file name). */
function focusRemoved(screen: HTMLElement): boolean {
  const last = focusPaths.get(screen)?.[0];
  return document.activeElement === document.body && last !== undefined && !last.isConnected;
}

/** After the last overlay went: a focus left nowhere goes to the screen on top. */
function focusTopScreen(): void {
  if (hasFocus(document.activeElement)) return;
  const top = document.querySelector<HTMLElement>('[data-screen]:not([hidden])');
  if (top) placeFocus(top);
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
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const screen = box.current;
    if (!active || !screen) return;
    placeFocus(screen);
    const watch = new MutationObserver(() => {
      if (focusRemoved(screen)) placeFocus(screen);
    });
    watch.observe(screen, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, [active]);
  const Page = entry.page;
  const onAnimationEnd = (event: AnimationEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) setEntered(true);
  };
  return (
    <Box
      ref={box}
      data-screen=""
      data-route={entry.name ?? undefined}
      onFocus={rememberFocus}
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
    if (leaving.length === 0) {
      if (navigator.overlays.length === 0) focusTopScreen();
      return;
    }
    const batch = leaving;
    const timer = setTimeout(() => {
      setLeaving((current) => current.filter((o) => !batch.includes(o)));
    }, overlayExitMs);
    return () => clearTimeout(timer);
  }, [leaving, navigator]);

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
