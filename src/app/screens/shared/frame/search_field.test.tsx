// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Kernel, nav, put } from '../../../core/kernel';
import type { RouteDefinition } from '../../../core/navigator';
import { NavigatorView } from '../../../core/navigator_view';
import { installFakes } from '../../../platform/testing/install_fakes';
import { UnknownRouteError } from '../../../routes/routes_pages';
import { GlobalStatusController } from '../global_status/global_status_controller';
import { ScreenFrame } from './screen_frame';
import { globalStatusDeps } from '../../../testing/controller_kit';

/**
 * Repeated from SearchInput, which does not export it. The text is both the placeholder and the
 * accessible name, so a change there must be made here too.
 */
const hint = 'O que está procurando?';

function WorkPage() {
  return (
    <ScreenFrame showSearchToggle showSearchField>
      trabalho
    </ScreenFrame>
  );
}

function PlainPage() {
  return <ScreenFrame>simples</ScreenFrame>;
}

/**
 * Two names share WorkPage, so a test can move between screens that both have a search bar, while
 * '/help' has neither bar nor toggle.
 */
const pages: Record<string, () => React.JSX.Element> = {
  '/home': WorkPage,
  '/delivery-progress': WorkPage,
  '/help': PlainPage,
};

let initial: GlobalStatusController;

beforeEach(async () => {
  Kernel.install(
    (name) => {
      const page = pages[name];
      // An unlisted name rejects, so a mistyped route fails the test instead of showing some page.
      if (!page) return Promise.reject(new UnknownRouteError(name));
      const route: RouteDefinition = { name, page, bindings: [], transition: 'default' };
      return Promise.resolve(route);
    },
    (run) => run(),
  );
  installFakes();
  initial = put(GlobalStatusController, () => new GlobalStatusController(globalStatusDeps()), {
    permanent: true,
  });
  render(<NavigatorView />);
  // Awaited inside act so that the page is mounted before a test starts querying.
  await act(() => nav().resetTo('/home'));
});

afterEach(cleanup);

/**
 * Looks the field up afresh on each call, since closing the search unmounts it and reopening
 * creates another element. Gives null when it is absent, where getByRole would throw.
 */
function searchField(): HTMLElement | null {
  return screen.queryByRole('textbox', { name: hint });
}

describe('search toggle and search bar', () => {
  it('takes no space until toggled, then shows the hint; the toggle flips back', () => {
    expect(searchField()).toBeNull();
    expect(document.body.textContent).not.toContain(hint);

    // The toggle's label follows the flag: 'Pesquisar' while closed, 'Fechar pesquisa' while open.
    // Finding the button by name therefore also checks the state before the click.
    fireEvent.click(screen.getByRole('button', { name: 'Pesquisar' }));
    expect(initial.getIsOpen()).toBe(true);
    expect(searchField()?.getAttribute('placeholder')).toBe(hint);

    fireEvent.click(screen.getByRole('button', { name: 'Fechar pesquisa' }));
    expect(initial.getIsOpen()).toBe(false);
    expect(searchField()).toBeNull();
    expect(screen.getByRole('button', { name: 'Pesquisar' })).toBeTruthy();
  });

  it('opened on one screen is still open on the next until a toggle closes it', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Pesquisar' }));

    // The open flag lives in the permanent controller, not in the page, so replacing the whole
    // stack leaves it on.
    await act(() => nav().resetTo('/delivery-progress'));
    expect(searchField()).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Fechar pesquisa' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Fechar pesquisa' }));
    expect(searchField()).toBeNull();

    await act(() => nav().open('/home'));
    expect(searchField()).toBeNull();
  });

  it('stays off a screen without a search bar even while the flag is on', async () => {
    // The flag is changed outside a React event, so act is needed for the observers to render
    // again before the next step.
    act(() => initial.setIsOpen());
    await act(() => nav().open('/help'));
    expect(searchField()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Fechar pesquisa' })).toBeNull();
  });

  it('takes the focus on each request made while it is shown', () => {
    act(() => initial.setIsOpen());
    const field = searchField();
    // SearchInput notes the current request value when it mounts, so merely appearing must not
    // take the focus.
    expect(document.activeElement).not.toBe(field);

    act(() => initial.searchFocus.requestFocus());
    expect(document.activeElement).toBe(field);

    // The focus is dropped first to show that the second request works by itself. The field's
    // effect runs only when `requests` changes, so a request that left the value as it was would
    // do nothing here.
    act(() => field?.blur());
    act(() => initial.searchFocus.requestFocus());
    expect(document.activeElement).toBe(field);
  });
});
