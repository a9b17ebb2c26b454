// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Kernel, put } from '../../../core/kernel';
import { NavigatorView } from '../../../core/navigator_view';
import { AppShellPort } from '../../../platform/app_shell/app_shell_port';
import { Dialogs } from './dialogs';
import { LoadProgress } from '../form/load_progress';

/**
 * Records the exit codes instead of ending the process, so a test can check both that exit was
 * called and with what code. The other methods do nothing; the two that register a listener return
 * an empty function as their unsubscribe.
 */
class FakeAppShell extends AppShellPort {
  exitCodes: number[] = [];
  exit(code: number): void {
    this.exitCodes.push(code);
  }
  onBackButton(): () => void {
    return () => {};
  }
  hideKeyboard(): void {}
  onResume(): () => void {
    return () => {};
  }
}

/**
 * Replaced before each test, so exitCodes starts empty every time.
 */
let shell: FakeAppShell;

beforeEach(() => {
  // The kernel has to be installed before put() registers the shell and before NavigatorView is
  // rendered, since the view draws the overlays that the dialogs open on Kernel.navigator.
  Kernel.install(
    () => Promise.reject(new Error('no routes in this test')),
    (run) => run(),
  );
  shell = new FakeAppShell();
  put(AppShellPort, () => shell);
  render(<NavigatorView />);
});

// Unmounts the view, so a dialog left open by one test is not found by the role queries of the
// next.
afterEach(cleanup);

/** Tracks whether a dialog's promise has settled. */
function track<T>(promise: Promise<T>) {
  // The same object is returned at once and changed later, so tests must read its fields through
  // it after the dialog closes. A promise that rejects would leave settled at false.
  const state: { settled: boolean; value: T | undefined } = { settled: false, value: undefined };
  void promise.then((value) => {
    state.settled = true;
    state.value = value;
  });
  return state;
}

/**
 * Opens a dialog and waits until it is on screen. It returns the tracking state and not the
 * dialog's promise, because an async function that returned the promise would itself wait for the
 * dialog to close.
 */
async function open<T>(show: () => Promise<T>) {
  // The assertion is needed because the compiler cannot see that act() runs its callback, and so
  // the assignment, before it returns.
  let state!: ReturnType<typeof track<T>>;
  act(() => {
    state = track(show());
  });
  await screen.findByRole('dialog');
  return state;
}

function clickBackdrop(): void {
  const container = document.querySelector('.MuiDialog-container');
  if (!container) throw new Error('no dialog container');
  // MUI counts a backdrop click only when the press also began on the container, so a click
  // without the mouseDown would close nothing and the "stays open" tests would prove nothing.
  fireEvent.mouseDown(container);
  fireEvent.click(container);
}

async function expectClosed(state: { settled: boolean }): Promise<void> {
  // The dialog leaves the page only after its closing transition, so this is polled; the navigator
  // and the promise must agree by then.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  expect(Kernel.navigator.isDialogOpen).toBe(false);
  expect(state.settled).toBe(true);
}

/** Gives a wrongly closing dialog time to do so before asserting it stayed. */
async function expectStillOpen(state: { settled: boolean }): Promise<void> {
  // 400 ms is well over the dialogs' 150 ms transition, so one that had started to close would be
  // gone by now.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  expect(screen.getByRole('dialog')).toBeTruthy();
  expect(Kernel.navigator.isDialogOpen).toBe(true);
  expect(state.settled).toBe(false);
}

describe('dialogErrorAuth', () => {
  it('closes on a tap outside when opened dismissible', async () => {
    const state = await open(() => Dialogs.dialogErrorAuth('Falha ao entrar', true));
    expect(screen.getByRole('dialog').textContent).toContain('Falha ao entrar');
    clickBackdrop();
    await expectClosed(state);
  });

  it.each([
    ['the default', () => Dialogs.dialogErrorAuth('Falha ao entrar')],
    ['an explicit false', () => Dialogs.dialogErrorAuth('Falha ao entrar', false)],
  ])('stays open on a tap outside or Escape with %s', async (_case, show) => {
    const state = await open(show);
    clickBackdrop();
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await expectStillOpen(state);
    // Being non-dismissible blocks taps and Escape only; the navigator's back() still closes the
    // dialog.
    act(() => Kernel.navigator.back());
    await expectClosed(state);
  });
});

describe('dialogs with a close image', () => {
  it.each([
    ['dialogGetCollection', (a: () => void) => Dialogs.dialogGetCollection(a)],
    ['dialogDeliveryFinish', (a: () => void) => Dialogs.dialogDeliveryFinish(a)],
    ['dialogDevolutionExpress', (a: () => void) => Dialogs.dialogDevolutionExpress(a)],
    ['dialogInformation', (a: () => void) => Dialogs.dialogInformation('Dica', a)],
  ])('%s closes from the close image without running its action', async (_name, show) => {
    const action = vi.fn();
    const state = await open(() => show(action));
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    await expectClosed(state);
    expect(action).not.toHaveBeenCalled();
  });

  it.each([
    ['dialogGetCollection', 'CONFIRMAR', (a: () => void) => Dialogs.dialogGetCollection(a)],
    ['dialogDeliveryFinish', 'CONFIRMAR', (a: () => void) => Dialogs.dialogDeliveryFinish(a)],
    ['dialogDevolutionExpress', 'CONFIRMAR', (a: () => void) => Dialogs.dialogDevolutionExpress(a)],
    ['dialogUnauthorized', 'OK', (a: () => void) => Dialogs.dialogUnauthorized('Sessão', a)],
  ])('%s runs its action once on %s and leaves closing to it', async (_name, label, show) => {
    const action = vi.fn();
    const state = await open(() => show(action));
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(action).toHaveBeenCalledTimes(1);
    // The mock action closes nothing, so the dialog must still be there: the button alone does not
    // close it.
    await expectStillOpen(state);
  });

  it('shows the collection question with its highlighted part', async () => {
    await open(() => Dialogs.dialogGetCollection(() => {}));
    // textContent joins the plain text and the highlighted span, so the question is checked as one
    // sentence.
    expect(screen.getByRole('dialog').textContent).toContain('Deseja prosseguir com a coleta?');
  });
});

describe('dialogInformation', () => {
  it('closes on OK when no action is given', async () => {
    const state = await open(() => Dialogs.dialogInformation('Senha não corresponde!'));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expectClosed(state);
  });
});

describe('dialogRemove', () => {
  it('closes on NÃO without running the action', async () => {
    const action = vi.fn();
    const state = await open(() => Dialogs.dialogRemove('Deseja excluir a conta?', action));
    fireEvent.click(screen.getByRole('button', { name: 'NÃO' }));
    await expectClosed(state);
    expect(action).not.toHaveBeenCalled();
  });

  it('runs the action on SIM; the action closes the dialog', async () => {
    // Closes through the navigator, as a real action must, because "SIM" only runs what it is
    // given.
    const action = vi.fn(() => Kernel.navigator.back());
    const state = await open(() => Dialogs.dialogRemove('Deseja excluir a conta?', action));
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'SIM' }));
    });
    expect(action).toHaveBeenCalledTimes(1);
    await expectClosed(state);
  });
});

describe('dialogSelectedGalerySnapshot', () => {
  // The second column completes the test's title and also picks the expected counts: for 'gallery'
  // the gallery mock is called once and the camera mock not at all.
  it.each([
    ['GALERIA', 'gallery'],
    ['CAMERA', 'camera'],
  ])('%s runs only the %s action', async (label, chosen) => {
    const gallery = vi.fn();
    const camera = vi.fn();
    await open(() => Dialogs.dialogSelectedGalerySnapshot(gallery, camera));
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(gallery).toHaveBeenCalledTimes(chosen === 'gallery' ? 1 : 0);
    expect(camera).toHaveBeenCalledTimes(chosen === 'camera' ? 1 : 0);
  });
});

describe('closeApp', () => {
  it('answers false on NÃO and keeps the app running', async () => {
    const state = await open(() => Dialogs.closeApp());
    expect(screen.getByRole('dialog').textContent).toContain('Deseja fechar o app?');
    fireEvent.click(screen.getByRole('button', { name: 'NÃO' }));
    await expectClosed(state);
    expect(state.value).toBe(false);
    // An empty list shows that exit was not called with any code.
    expect(shell.exitCodes).toEqual([]);
  });

  it('exits with code 0 on SIM and answers true', async () => {
    const state = await open(() => Dialogs.closeApp());
    fireEvent.click(screen.getByRole('button', { name: 'SIM' }));
    await expectClosed(state);
    expect(state.value).toBe(true);
    expect(shell.exitCodes).toEqual([0]);
  });

  it('answers false when the question is closed some other way', async () => {
    const state = await open(() => Dialogs.closeAppDialog());
    // Closes the question without a value, so the promise inside gives undefined and the answer
    // has to become false.
    act(() => Kernel.navigator.closeAllOverlays());
    await expectClosed(state);
    expect(state.value).toBe(false);
  });
});

describe('dialogs the caller closes', () => {
  it.each([
    ['dialogLoad', () => Dialogs.dialogLoad('Aguarde...'), 'Aguarde...'],
    ['dialogSuccessAuth', () => Dialogs.dialogSuccessAuth('Salvo!'), 'Salvo!'],
  ])('%s stays on a tap outside and settles on back', async (_name, show, text) => {
    const state = await open(show);
    expect(screen.getByRole('dialog').textContent).toContain(text);
    // With no button in the dialog, the only ways out are the caller and the navigator.
    expect(screen.queryAllByRole('button')).toEqual([]);
    clickBackdrop();
    await expectStillOpen(state);
    act(() => Kernel.navigator.back());
    await expectClosed(state);
  });
});

describe('the waiting dialog of an upload', () => {
  it('shows the share sent beside its text once the size is known', async () => {
    const progress = new LoadProgress();
    await open(() => Dialogs.dialogLoad('Coletando...', progress));
    // Finding the dialog by name also proves that its label points at the message.
    const dialog = screen.getByRole('dialog', { name: 'Coletando...' });
    // Nothing has been reported yet, so the percentage is null and no status element exists.
    expect(screen.queryByRole('status')).toBeNull();

    act(() => progress.report({ loaded: 45, total: 100 }));
    expect(screen.getByRole('status').textContent).toBe('45%');
    act(() => progress.report({ loaded: 100, total: 100 }));
    expect(screen.getByRole('status').textContent).toBe('100%');
    // An exact match: the message, then the percentage, with no text from the spinner between
    // them.
    expect(dialog.textContent).toBe('Coletando...100%');
  });
});
