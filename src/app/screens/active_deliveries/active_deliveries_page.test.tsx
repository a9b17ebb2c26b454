// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import energyIcon from '../../../assets/images/energy.png';
import watchIcon from '../../../assets/images/watch.png';
import { Kernel, nav, put } from '../../core/kernel';
import { NavigatorView } from '../../core/navigator_view';
import { SnackBarHost } from '../shared/snack_bars/snack_bar_host';
import { SnackBars } from '../shared/snack_bars/snack_bars';
import { BarcodeScannerPort } from '../../platform/barcode_scanner/barcode_scanner_port';
import { FakeBarcodeScanner } from '../../platform/barcode_scanner/fake_barcode_scanner';
import { installFakes } from '../../platform/testing/install_fakes';
import { ScriptedOutbox } from '../../outbox/testing/scripted_outbox';
import { GlobalStatusController } from '../shared/global_status/global_status_controller';
import { Delivery } from '../../api/records/delivery';
import { CourierProfile } from '../../api/records/courier_profile';
import { ActiveDeliveriesController } from './active_deliveries_controller';
import { activeStatusLabel } from './active_delivery_card';
import { ActiveDeliveriesPage } from './active_deliveries_page';
import { globalStatusDeps } from '../../testing/controller_kit';

const Blank = () => null;

/**
 * The closures read `list` only when the controller calls them, so each test gets the PendingList
 * made for it in beforeEach. No kept list is passed, so the controller starts with nothing to show
 * and the screen depends entirely on the reads.
 */
const screenBindings = {
  dependencies: () =>
    void put(
      ActiveDeliveriesController,
      () =>
        new ActiveDeliveriesController(
          {
            active: () => list.active(),
            // -1 is the controller's answer for an unknown code: a scan ends at the snackbar, and
            // the write-off below is never reached.
            checkBarcode: () => Promise.resolve(-1),
            writeOffByBarcode: () => Promise.reject(new Error('not expected here')),
          },
          new ScriptedOutbox().module,
        ),
    ),
};

/**
 * `fields` is spread last, so a key given by a test replaces the default whole: passing
 * `delivery_objectives` swaps all three stops, it does not merge them.
 */
function delivery(fields: Record<string, unknown>): Delivery {
  return Delivery.fromJson({
    status: 'accepted',
    route_type: 'common',
    delivery_company: 'Farmácia Sol',
    total_distance: '7.5',
    gross_price: 32.5,
    delivery_objectives: [
      { id: 1, order_index: 0, status: 'completed' },
      { id: 2, order_index: 1, status: 'active' },
      { id: 3, order_index: 2, status: 'idle' },
    ],
    ...fields,
  });
}

/**
 * The ids are picked for the search, which matches any part of the number: "12" is found in 12,
 * 112 and 1203 but not in 2048. The first is the only express one, which the icon test relies on.
 */
const seeded = [
  delivery({ id: 12, route_type: 'express', delivery_company: 'Padaria Central' }),
  delivery({ id: 112 }),
  delivery({ id: 1203 }),
  delivery({ id: 2048, delivery_objectives: [{ id: 9, order_index: 0, status: 'idle' }] }),
];

/**
 * Stands in for the deliveries call and holds each read open until the test lets it go, so the
 * loading state can be observed.
 */
class PendingList {
  private release: (list: Delivery[]) => void = () => undefined;
  /**
   * Read at the moment `active()` is called, so a test has to set it before opening the page.
   */
  answer: Delivery[] | Error = seeded;
  active(): Promise<Delivery[]> {
    const answer = this.answer;
    // A failure is not held back: it rejects at once and `release` stays the no-op, so
    // `answerLoads` is then harmless and merely flushes pending work.
    if (answer instanceof Error) return Promise.reject(answer);
    return new Promise((resolve) => {
      // Each call overwrites the previous resolver, so only the latest read can be released.
      this.release = resolve;
    }).then(() => answer);
  }
  /** Lets the waiting load through, and the second one right after it. */
  async answerLoads(): Promise<void> {
    // The controller awaits two reads in turn, and the second is requested only after the first
    // resolves. Each turn therefore has its own act: releasing twice in one go would hit the first
    // promise again and leave the second pending.
    for (let load = 0; load < 2; load += 1) {
      await act(async () => {
        // The empty array only settles the promise; the `then` in `active()` replaces it with the
        // captured answer.
        this.release([]);
        await Promise.resolve();
      });
    }
  }
}

let list: PendingList;
let scanner: FakeBarcodeScanner;
let initial: GlobalStatusController;

/**
 * Leaves the page open with its first read still pending, unless the answer is an error; tests
 * that need cards call `list.answerLoads()` next.
 */
async function openPage(employment = 'CNPJ'): Promise<void> {
  initial.setCourier(CourierProfile.fromJson({ id: 7, employment_type: employment }));
  render(
    <>
      <NavigatorView />
      <SnackBarHost bars={SnackBars.shared} />
    </>,
  );
  await act(() => nav().open('/delivery-progress'));
}

const field = () => screen.getByRole('textbox', { name: 'O que está procurando?' });
/**
 * The query form returns an empty array when nothing matches, so tests can assert that no card is
 * shown.
 */
const cards = () => screen.queryAllByTestId('delivery-card');
/**
 * Numbers in screen order. `getByText` throws unless a card holds exactly one text starting with
 * "#".
 */
const cardNumbers = () => cards().map((card) => within(card).getByText(/^#/).textContent ?? '');

beforeEach(() => {
  // Only the screen under test gets a real page and its bindings; any other route, such as the
  // route details, resolves to a blank page.
  Kernel.install(
    (name) =>
      Promise.resolve({
        name,
        page: name === '/delivery-progress' ? ActiveDeliveriesPage : Blank,
        bindings: name === '/delivery-progress' ? [screenBindings] : [],
        transition: 'default',
      }),
    (run) => run(),
  );
  const fakes = installFakes();
  fakes.pushMessages.authorised = false;
  scanner = put(BarcodeScannerPort, () => new FakeBarcodeScanner(), {
    permanent: true,
  }) as FakeBarcodeScanner;
  // The controller looks this up while it is being constructed, so it must be registered before
  // the page opens.
  initial = put(GlobalStatusController, () => new GlobalStatusController(globalStatusDeps()), {
    permanent: true,
  });
  list = new PendingList();
});

afterEach(() => {
  cleanup();
  // The snackbars are one shared instance: an alert left here would still be showing in the next
  // test.
  SnackBars.shared.clear();
});

describe('ActiveDeliveriesPage', () => {
  it('shimmers four cards under the title with the search off while loading', async () => {
    await openPage();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Em andamento');
    const skeleton = screen.getByTestId('deliveries-skeleton');
    expect(skeleton.children).toHaveLength(4);
    expect((field() as HTMLInputElement).disabled).toBe(true);

    await list.answerLoads();
    expect(screen.queryByTestId('deliveries-skeleton')).toBeNull();
    expect((field() as HTMLInputElement).disabled).toBe(false);
  });

  it('draws one card per delivery with company, distance, number, stops and kind', async () => {
    await openPage();
    await list.answerLoads();
    expect(cardNumbers()).toEqual(['#12', '#112', '#1203', '#2048']);
    const [first, second] = cards();
    if (!first || !second) throw new Error('cards missing');
    expect(within(first).getByText('Padaria Central')).toBeTruthy();
    expect(within(first).getByText('7,5 km')).toBeTruthy();
    expect(within(first).getByLabelText('3 paradas').textContent).toBe('3');
    const icons = (card: HTMLElement) =>
      Array.from(card.querySelectorAll('img')).map((img) => img.getAttribute('src'));
    expect(icons(first)).toContain(energyIcon);
    expect(icons(second)).toContain(watchIcon);
    // The default courier is "CNPJ", for whom the price stays hidden even though the delivery
    // carries one.
    expect(within(first).queryByText(/^R\$/)).toBeNull();
  });

  it('shows the gross price to a MEI courier', async () => {
    await openPage('MEI');
    await list.answerLoads();
    expect(within(cards()[0] as HTMLElement).getByText('R$ 32,50')).toBeTruthy();
  });

  // "Coletado" needs both an accepted delivery and a completed first stop. The second stop is
  // completed in every row, so a label taken from it would fail the "Ativo" rows.
  it.each([
    ['Coletado', 'accepted with the pickup completed', 'accepted', 'completed'],
    ['Ativo', 'accepted with the pickup active', 'accepted', 'active'],
    ['Ativo', 'accepted with the pickup waiting', 'accepted', 'idle'],
    ['Ativo', 'of another status with the pickup completed', 'finished', 'completed'],
  ])('reads "%s" on a delivery %s', (label, _case, status, pickup) => {
    const chosen = delivery({
      id: 1,
      status,
      delivery_objectives: [
        { id: 1, order_index: 0, status: pickup },
        { id: 2, order_index: 1, status: 'completed' },
      ],
    });
    expect(activeStatusLabel(chosen)).toBe(label);
  });

  it('labels a delivery without objectives "Ativo"', () => {
    expect(activeStatusLabel(delivery({ id: 1, delivery_objectives: null }))).toBe('Ativo');
  });

  it('filters by number as the courier types and clears back to every delivery', async () => {
    await openPage();
    await list.answerLoads();
    expect(screen.queryByRole('button', { name: 'Limpar pesquisa' })).toBeNull();

    fireEvent.change(field(), { target: { value: '12' } });
    expect(cardNumbers()).toEqual(['#12', '#112', '#1203']);
    fireEvent.change(field(), { target: { value: '999' } });
    expect(cardNumbers()).toEqual([]);
    expect(screen.getByText('Nenhuma entrega em andamento!')).toBeTruthy();

    // `fireEvent.click` does not move focus by itself, so the field is focused first and the later
    // check proves that clearing takes the focus away.
    field().focus();
    fireEvent.click(screen.getByRole('button', { name: 'Limpar pesquisa' }));
    expect((field() as HTMLInputElement).value).toBe('');
    expect(document.activeElement).not.toBe(field());
    expect(cardNumbers()).toEqual(['#12', '#112', '#1203', '#2048']);
  });

  it('takes the focus when the global search focus is asked for', async () => {
    await openPage();
    await list.answerLoads();
    act(() => initial.searchFocus.requestFocus());
    expect(document.activeElement).toBe(field());
  });

  it.each([
    ['no delivery', [] as Delivery[], 'Nenhuma entrega em andamento!'],
    ['a failed load', new Error('Erro ao carregar as entregas ativas!'), null],
  ])('with %s shows no card and no title', async (_case, answer, text) => {
    // Set before the page opens, because the read captures its answer when it starts.
    list.answer = answer;
    await openPage();
    await list.answerLoads();
    expect(cards()).toEqual([]);
    expect(screen.queryByRole('heading', { name: 'Em andamento' })).toBeNull();
    // The screen still has its page heading, for screen readers.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Entregas ativas');
    // The failed load passes null: that row checks only what is absent and the fallback heading.
    if (text !== null) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('deliveries-skeleton')).toBeNull();
  });

  it('opens the route details of the card pressed, with that delivery', async () => {
    await openPage();
    await list.answerLoads();
    const second = cards()[1] as HTMLElement;
    await act(async () => {
      fireEvent.click(within(second).getByRole('button', { name: /ver lista de endereços/i }));
    });
    expect(nav().currentRoute).toBe('/details-delivery-progress');
    // `toBe` compares identity: the very object from the list travels as the argument, not a copy.
    expect(nav().currentArguments).toBe(seeded[1]);
  });

  it('starts the write-off from the floating button and shows its snackbar', async () => {
    // The scan yields KV404, the lookup answers -1, and the controller puts the scanned code into
    // the message expected below.
    scanner.answers = ['KV404'];
    await openPage();
    await list.answerLoads();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Dar baixa pelo código de barras' }));
    });
    expect(scanner.scans).toBe(1);
    expect(screen.getByRole('alert').textContent).toBe(
      'Caso exista entrega com este código ( KV404 ) ela não esta direcionada a você',
    );
  });
});
