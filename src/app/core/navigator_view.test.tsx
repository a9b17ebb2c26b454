// @vitest-environment jsdom
import { useState } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type RouteDefinition, type Transition } from './navigator';
import { NavigatorView, useOverlayOpen } from './navigator_view';
import { Registry } from './registry';
import { useBackOverride, useRouteEntry } from './use_back_override';

/**
 * Shows its route's name and a local count. The count tells a screen that stayed mounted from one
 * mounted anew, which would start at 0.
 */
function CounterPage() {
  const [count, setCount] = useState(0);
  const entry = useRouteEntry();
  return (
    <div>
      <h1>{entry?.name}</h1>
      <button onClick={() => setCount((c) => c + 1)}>{`contador ${count}`}</button>
    </div>
  );
}

/**
 * Shared by the whole module, so its calls are cleared before each test.
 */
const guardHandler = vi.fn();

function GuardedPage() {
  useBackOverride(guardHandler);
  return <h1>guardado</h1>;
}

function PlainPage() {
  return <h1>simples</h1>;
}

// A photo slot: its button opens another screen, and once the photo is back it is gone, replaced
// by the file's name.
function SlotPage() {
  // Local state, so the swap from button to file name happens only while this screen stays mounted
  // under the one it opened.
  const [taken, setTaken] = useState(false);
  return (
    <div>
      <h1>formulário</h1>
      <input aria-label="Nome" />
      <div role="group" aria-label="Foto da fachada">
        {taken ? (
          <span>foto.jpg</span>
        ) : (
          <button
            onClick={() => {
              // The photo is stored a moment after the camera screen went.
              void navigator
                .openScreen(PlainPage)
                .then(() => new Promise((stored) => setTimeout(stored, 20)))
                .then(() => setTaken(true));
            }}
          >
            Tirar
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Two routes share one component, so a test that tells them apart has to look at the route's name
 * or the count.
 */
const pages: Record<TestRoute, { page: () => React.JSX.Element; transition: Transition }> = {
  '/a': { page: CounterPage, transition: 'default' },
  '/b': { page: CounterPage, transition: 'zoom' },
  '/guarded': { page: GuardedPage, transition: 'default' },
  '/plain': { page: PlainPage, transition: 'default' },
  '/slot': { page: SlotPage, transition: 'default' },
};

type TestRoutes = Record<'/a' | '/b' | '/guarded' | '/plain' | '/slot', undefined>;
type TestRoute = keyof TestRoutes;

/**
 * Replaced before each test. SlotPage reads it at the click and so reaches the navigator of the
 * running test.
 */
let navigator: Navigator<TestRoutes>;

beforeEach(() => {
  guardHandler.mockReset();
  // This scheduler runs its callback at once, so nothing waits for a real frame.
  navigator = new Navigator<TestRoutes>(new Registry((run) => run()), (name) => {
    // The resolver accepts any string, so the cast adds undefined to keep the check below
    // meaningful.
    const found = pages[name as TestRoute] as (typeof pages)[TestRoute] | undefined;
    if (!found) return Promise.reject(new Error(`unknown ${name}`));
    const definition: RouteDefinition = { name, bindings: [], ...found };
    return Promise.resolve(definition);
  });
  // Rendered with an empty stack; each test then opens its routes inside `act`, so React has
  // applied the change before the assertions.
  render(<NavigatorView navigator={navigator} />);
});

// Without unmounting, role queries in the next test would also find this test's elements.
afterEach(cleanup);

/**
 * Finds a mounted screen by its route attribute, which also works for a hidden one that role
 * queries skip. It throws instead of returning null, so a failure names the route.
 */
function routeElement(name: string): HTMLElement {
  const element = document.querySelector<HTMLElement>(`[data-route="${name}"]`);
  if (!element) throw new Error(`${name} is not mounted`);
  return element;
}

describe('NavigatorView stack', () => {
  it('keeps the lower screen mounted with its state and shows only the top one', async () => {
    await act(() => navigator.open('/a'));
    // Two clicks bring the count to 2, a value a freshly mounted page could not show.
    fireEvent.click(screen.getByRole('button', { name: 'contador 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'contador 1' }));

    await act(() => navigator.open('/b'));
    // The covered screen is still in the document: hidden and inert, with its count intact.
    const lower = routeElement('/a');
    expect(lower.hidden).toBe(true);
    expect(lower.hasAttribute('inert')).toBe(true);
    expect(lower.textContent).toContain('contador 2');
    expect(routeElement('/b').hidden).toBe(false);
    expect(routeElement('/b').hasAttribute('inert')).toBe(false);
    // Only the visible screen is reachable by role.
    expect(screen.getByRole('heading').textContent).toBe('/b');
    // `getByRole` throws on more than one match, so this also proves that the lower screen's
    // button is out of reach. The new page has a count of its own, starting at 0.
    expect(screen.getByRole('button').textContent).toBe('contador 0');

    act(() => navigator.back());
    // The popped screen is removed, not merely hidden.
    expect(document.querySelector('[data-route="/b"]')).toBeNull();
    expect(routeElement('/a').hidden).toBe(false);
    // Still 2, so '/a' was shown again without being mounted again.
    expect(screen.getByRole('button').textContent).toBe('contador 2');
  });

  it('drops every screen a reset removes', async () => {
    await act(() => navigator.open('/a'));
    await act(() => navigator.open('/b'));
    await act(() => navigator.resetTo('/plain'));
    // Takes in hidden screens too, so one left mounted under the new route would appear in the
    // list.
    const mounted = [...document.querySelectorAll<HTMLElement>('[data-route]')];
    expect(mounted.map((element) => element.dataset.route)).toEqual(['/plain']);
    expect(screen.getByRole('heading').textContent).toBe('simples');
  });
});

describe('useBackOverride', () => {
  // Each row gives the routes to open, whether the override should run and the stack afterwards.
  // In the second row '/plain' is on top, so the press pops it and three entries become two, while
  // the covered override stays silent.
  it.each<{ case: string; stack: TestRoute[]; handled: boolean; after: TestRoute[] }>([
    {
      case: 'its screen is on top',
      stack: ['/a', '/guarded'],
      handled: true,
      after: ['/a', '/guarded'],
    },
    {
      case: 'another screen covers it',
      stack: ['/a', '/guarded', '/plain'],
      handled: false,
      after: ['/a', '/guarded'],
    },
    { case: 'no screen asks for it', stack: ['/a', '/plain'], handled: false, after: ['/a'] },
  ])('the system back goes to the override only when $case', async ({ stack, handled, after }) => {
    // One at a time, so each screen is mounted before the next covers it.
    for (const name of stack) await act(() => navigator.open(name));
    await act(() => navigator.systemBack());
    expect(guardHandler).toHaveBeenCalledTimes(handled ? 1 : 0);
    expect(navigator.stack.map((e) => e.name)).toEqual(after);
  });

  it('releases the override when its screen leaves the stack', async () => {
    await act(() => navigator.open('/a'));
    await act(() => navigator.open('/guarded'));
    // Pops '/guarded', which leaves '/a' alone.
    act(() => navigator.back());
    await act(() => navigator.open('/plain'));
    // The first press pops '/plain'; the second finds only '/a' and reaches the exit handler,
    // which does nothing by default. A leftover override that applied to either screen would have
    // been called.
    await act(() => navigator.systemBack());
    await act(() => navigator.systemBack());
    expect(guardHandler).not.toHaveBeenCalled();
  });

  it('leaves an open dialog to close first', async () => {
    await act(() => navigator.open('/a'));
    await act(() => navigator.open('/guarded'));
    act(() => {
      void navigator.showOverlay({ kind: 'dialog', dismissible: true, render: () => 'aviso' });
    });
    // Overlays are looked at before overrides, so this press closes the dialog and never gets to
    // the guarded screen.
    await act(() => navigator.systemBack());
    expect(navigator.isDialogOpen).toBe(false);
    expect(guardHandler).not.toHaveBeenCalled();
  });
});

/**
 * Writes the hook's value into an attribute, so a test can see the moment an overlay counts as
 * closed while it is still drawn. Its button closes with the label, which makes the result easy to
 * recognise.
 */
function OverlayBox({ close, label }: { close: (value?: unknown) => void; label: string }) {
  const open = useOverlayOpen();
  return (
    <div role="dialog" data-open={String(open)}>
      <button onClick={() => close(label)}>{label}</button>
    </div>
  );
}

describe('NavigatorView overlays', () => {
  it('renders overlays above the screen and settles them with the value closed with', async () => {
    await act(() => navigator.open('/plain'));
    // A placeholder, replaced inside `act` below; it gives the variable a value the compiler
    // accepts.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigator.showOverlay({
        kind: 'dialog',
        dismissible: false,
        // Not dismissible, so the overlay's own `close` is the way out here; it carries the label
        // through to the promise.
        render: (close) => <OverlayBox close={close} label="escolha" />,
      });
    });
    fireEvent.click(screen.getByRole('button', { name: 'escolha' }));
    await expect(result).resolves.toBe('escolha');
    expect(navigator.overlays).toEqual([]);
  });

  it('keeps a closed overlay briefly, marked closed, then removes it', async () => {
    await act(() => navigator.open('/plain'));
    act(() => {
      void navigator.showOverlay({
        kind: 'dialog',
        dismissible: false,
        render: (close) => <OverlayBox close={close} label="primeiro" />,
      });
    });
    expect(screen.getByRole('dialog').dataset.open).toBe('true');
    // `back` closes the top overlay whether or not it is dismissible.
    act(() => navigator.back());
    // The navigator has already dropped the overlay, but the view still draws it, now marked
    // closed.
    expect(screen.getByRole('dialog').dataset.open).toBe('false');
    // The removal comes a little later, so the test polls for it instead of checking at once.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('NavigatorView focus', () => {
  // If the focus had fallen back to the body, this would be the text of the whole page, so the
  // exact comparisons below fail in that case.
  const focusedText = () => document.activeElement?.textContent;

  it('gives a screen that opens the focus on its heading, and one shown again its own back', async () => {
    await act(() => navigator.open('/a'));
    expect(document.activeElement?.tagName).toBe('H1');
    expect(focusedText()).toBe('/a');
    const button = screen.getByRole('button', { name: 'contador 0' });
    // Moves the focus off the heading, so that returning to the screen has a choice of its own to
    // restore.
    act(() => button.focus());

    await act(() => navigator.open('/b'));
    expect(focusedText()).toBe('/b');
    act(() => navigator.back());
    // Compares the element itself: the same button is focused, not a new one with the same label.
    expect(document.activeElement).toBe(button);
  });

  it('gives it to the part of the screen still there when the focused control is gone', async () => {
    await act(() => navigator.open('/slot'));
    const take = screen.getByRole('button', { name: 'Tirar' });
    act(() => take.focus());
    // The click pushes the other screen synchronously; the async `act` lets React and the pending
    // promises finish before the focus is read.
    await act(async () => {
      fireEvent.click(take);
      await Promise.resolve();
    });
    expect(focusedText()).toBe('simples');
    // Popping settles the promise that SlotPage waits on, but its button stays for another 20 ms,
    // so the focus first returns to it.
    act(() => navigator.back());
    expect(document.activeElement).toBe(take);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Tirar' })).toBeNull());
    // The button has now been replaced by the file name. The focus moves to the group that held
    // it, the nearest part that remains, and not to the page's heading.
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole('group', { name: 'Foto da fachada' })),
    );
  });

  it('never gives it back to a text field, which would raise the keyboard', async () => {
    await act(() => navigator.open('/slot'));
    act(() => screen.getByRole('textbox', { name: 'Nome' }).focus());
    await act(() => navigator.open('/plain'));
    act(() => navigator.back());
    // The field is still mounted, yet the heading gets the focus in its place.
    expect(focusedText()).toBe('formulário');
  });

  it('leaves the focus to an open dialog, and gives it to the screen once the dialog is gone', async () => {
    await act(() => navigator.open('/a'));
    act(() => {
      void navigator.showOverlay({
        kind: 'dialog',
        dismissible: false,
        render: (close) => (
          <div role="dialog" aria-modal="true">
            <button onClick={() => close()}>ok</button>
          </div>
        ),
      });
    });
    const ok = screen.getByRole('button', { name: 'ok' });
    // Focused by hand, so the test does not depend on the dialog taking the focus itself.
    act(() => ok.focus());
    await act(() => navigator.open('/b'));
    // '/b' has opened beneath the dialog, but its heading must not pull the focus away from the
    // button.
    expect(document.activeElement).toBe(ok);

    fireEvent.click(ok);
    // The closed dialog is drawn a moment longer, so the focus reaches the heading of '/b' only
    // after a wait.
    await waitFor(() => expect(focusedText()).toBe('/b'));
  });
});
