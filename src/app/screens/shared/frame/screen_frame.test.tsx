// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Kernel, nav, put } from '../../../core/kernel';
import { NavigatorView } from '../../../core/navigator_view';
import { installFakes } from '../../../platform/testing/install_fakes';
import { GlobalStatusController } from '../global_status/global_status_controller';
import { ScreenFrame, type ScreenFrameProps } from './screen_frame';
import { globalStatusDeps } from '../../../testing/controller_kit';

/**
 * FramedPage reads this at render, since a route's page is given no props here. A test has to
 * assign it before it renders and navigates.
 */
let frameProps: ScreenFrameProps = {};

function FramedPage() {
  return (
    <ScreenFrame {...frameProps}>
      <p>corpo da tela</p>
    </ScreenFrame>
  );
}

beforeEach(() => {
  // Whatever route name is asked for resolves to FramedPage, so '/home' needs no route table. The
  // second argument runs the callback it is handed at once.
  Kernel.install(
    (name) => Promise.resolve({ name, page: FramedPage, bindings: [], transition: 'default' }),
    (run) => run(),
  );
  installFakes();
  // Registered before a page renders, because the toggle and the search bar both get the
  // controller through useController.
  const initial = put(
    GlobalStatusController,
    () => new GlobalStatusController(globalStatusDeps()),
    {
      permanent: true,
    },
  );
  // With the flag on, a search bar shows wherever the frame has one.
  initial.setIsOpen();
});

// Unmounts the tree after each test; a leftover frame would make getByRole find two matches and
// throw.
afterEach(cleanup);

/**
 * Which optional parts of the frame a case should show. The menu button and the logo are checked
 * in every case, so they have no field here.
 */
interface Expected {
  toggle: boolean;
  searchBar: boolean;
  bottomBar: boolean;
}

describe('ScreenFrame', () => {
  // The search flag is on in all three cases, so a missing search bar comes from the props alone.
  // With {} the frame falls back on its defaults: no toggle, no search bar, but a bottom bar.
  it.each<[string, ScreenFrameProps, Expected]>([
    ['main screen', {}, { toggle: false, searchBar: false, bottomBar: true }],
    [
      'work screen',
      { showSearchToggle: true, showSearchField: true },
      { toggle: true, searchBar: true, bottomBar: true },
    ],
    [
      'without bottom bar',
      { showBottomBar: false },
      { toggle: false, searchBar: false, bottomBar: false },
    ],
  ])('%s', async (_name, props, expected) => {
    frameProps = props;
    render(<NavigatorView />);
    await act(() => nav().resetTo('/home'));

    expect(screen.getByRole('button', { name: 'Abrir menu' })).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Korvo' }).getAttribute('width')).toBe('40');
    // With the flag on, the toggle carries its closing label; looking for 'Pesquisar' would find
    // nothing even where the toggle is shown.
    expect(screen.queryByRole('button', { name: 'Fechar pesquisa' }) !== null).toBe(
      expected.toggle,
    );
    expect(screen.queryByRole('textbox', { name: 'O que está procurando?' }) !== null).toBe(
      expected.searchBar,
    );
    expect(screen.queryByRole('switch', { name: 'Online' }) !== null).toBe(expected.bottomBar);
  });

  it('scrolls only the body, between the bars', async () => {
    frameProps = { showSearchToggle: true, showSearchField: true };
    render(<NavigatorView />);
    await act(() => nav().resetTo('/home'));

    const body = screen.getByRole('main');
    expect(body.textContent).toBe('corpo da tela');
    // jsdom does no layout, so real scrolling can't be observed. The test checks the two styles
    // that confine it instead: 'auto' on the body and 'hidden' on the frame around it.
    expect(getComputedStyle(body).overflowY).toBe('auto');
    const frame = body.parentElement;
    if (!frame) throw new Error('no frame');
    expect(getComputedStyle(frame).overflow).toBe('hidden');
    // Names each direct child of the frame by something found inside it. Anything unexpected
    // becomes 'other' and fails the comparison below, so an added or moved bar is noticed.
    const order = [...frame.children].map((child) => {
      if (child === body) return 'body';
      if (child.querySelector('[aria-label="Abrir menu"]')) return 'app bar';
      if (child.querySelector('input[placeholder]')) return 'search bar';
      if (child.querySelector('[role="switch"]')) return 'bottom bar';
      return 'other';
    });
    expect(order).toEqual(['app bar', 'search bar', 'body', 'bottom bar']);
  });

  it('gives the screen its landmarks and, when asked, a page heading read only by screen readers', async () => {
    frameProps = { title: 'Oportunidades' };
    render(<NavigatorView />);
    await act(() => nav().resetTo('/home'));

    const heading = screen.getByRole('heading', { level: 1, name: 'Oportunidades' });
    expect(screen.getByRole('main').contains(heading)).toBe(true);
    // Hidden by clipping to a 1px box, not by display: none, which would also take the heading
    // away from screen readers and from getByRole.
    expect(getComputedStyle(heading).position).toBe('absolute');
    expect(getComputedStyle(heading).width).toBe('1px');
    expect(screen.getByRole('banner')).toBeTruthy();
    expect(screen.getByRole('navigation')).toBeTruthy();
  });

  it('adds no heading of its own to a screen that shows one', async () => {
    // Reset explicitly: the variable is shared by the module and still holds the title set by the
    // test before.
    frameProps = {};
    render(<NavigatorView />);
    await act(() => nav().resetTo('/home'));
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
