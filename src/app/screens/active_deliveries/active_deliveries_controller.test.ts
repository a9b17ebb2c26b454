/*
 * Exercises the active deliveries controller: loading, proof marks, search, the write-off by
 * barcode and the way to the route details. Each test gets a fresh Kernel, with fakes behind the
 * scanner, image picker and connectivity ports and a scripted outbox. The delivery calls go to
 * small recording classes whose outcomes a test replaces before acting. Results are read from the
 * controller's state, the snackbar queue, the navigator's overlays and what the fakes recorded.
 * The seeded ids and the stop ids derived from them are relied on throughout, so changing them
 * changes many expectations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Kernel, nav, put } from '../../core/kernel';
import type { RouteResolver } from '../../core/navigator';
import { SnackBars } from '../shared/snack_bars/snack_bars';
import { BarcodeScannerPort } from '../../platform/barcode_scanner/barcode_scanner_port';
import { ConnectivityPort } from '../../platform/connectivity/connectivity_port';
import { FakeConnectivity } from '../../platform/connectivity/fake_connectivity';
import { ImagePickerPort } from '../../platform/image_picker/image_picker_port';
import type { PhotoFile } from '../../platform/photo_store/photo_file';
import { FakeBarcodeScanner } from '../../platform/barcode_scanner/fake_barcode_scanner';
import { FakeImagePicker } from '../../platform/image_picker/fake_image_picker';
import { Failure } from '../../services/failure';
import type { OnUploadProgress } from '../../services/upload_progress';
import { green } from '../../util/palette';
import { ProofDraft } from '../../outbox/proof_draft';
import { outboxEntry } from '../../outbox/testing/outbox_entry_fixture';
import { ScriptedOutbox } from '../../outbox/testing/scripted_outbox';
import { GlobalStatusController } from '../shared/global_status/global_status_controller';
import { Delivery } from '../../api/records/delivery';
import type { BarcodeWriteOff } from '../../api/barcode_write_off';
import {
  ActiveDeliveriesController,
  noPhotoMessage,
  notListedMessage,
  sentMessage,
  waitingProofsText,
} from './active_deliveries_controller';
import { globalStatusDeps, heldAnswer } from '../../testing/controller_kit';

const Blank = () => null;

/**
 * Stop ids are the delivery id times ten plus the position: delivery 112 with the default statuses
 * has stop 1120, completed, and stop 1121, active. Null statuses give a delivery with no stop list
 * at all, and a null id counts as 0 in the stop ids.
 */
function delivery(id: number | null, statuses: string[] | null = ['completed', 'active']) {
  return Delivery.fromJson({
    id,
    status: 'accepted',
    delivery_objectives:
      statuses === null
        ? null
        : statuses.map((status, index) => ({
            id: (id ?? 0) * 10 + index,
            order_index: index,
            status,
          })),
  });
}

function ids(list: Delivery[]): (number | null)[] {
  return list.map((d) => d.id);
}

/**
 * Plays a sequence of answers to the list request and repeats the last one when they run out.
 */
class FakeActiveList {
  answers: (() => Promise<Delivery[]>)[] = [];
  calls = 0;
  active(): Promise<Delivery[]> {
    // With two answers, calls 0, 1 and 2 use positions 0, 1 and 1. With none, the position is -1,
    // the lookup is undefined and the list comes back empty. Setting `calls` back to 0 therefore
    // restarts the sequence as well as the count.
    const answer = this.answers[Math.min(this.calls, this.answers.length - 1)];
    this.calls += 1;
    return answer ? answer() : Promise.resolve([]);
  }
}

class FakeCheck {
  codes: string[] = [];
  /**
   * The number is the id of the delivery that the code belongs to; -1 stands for no such delivery.
   */
  outcome: (code: string) => Promise<number> = () => Promise.resolve(-1);
  checkBarcode(barcode: string): Promise<number> {
    this.codes.push(barcode);
    return this.outcome(barcode);
  }
}

class FakeSend {
  sent: BarcodeWriteOff[] = [];
  outcome: () => Promise<void> = () => Promise.resolve();
  /**
   * Kept from the latest call so that a test can report progress while the upload is still
   * pending.
   */
  onProgress: OnUploadProgress | undefined;
  writeOffByBarcode(writeOff: BarcodeWriteOff, onProgress?: OnUploadProgress): Promise<void> {
    this.sent.push(writeOff);
    this.onProgress = onProgress;
    return this.outcome();
  }
}

/**
 * Renders the overlays as they are at the moment of the call. The detail is a function and is
 * evaluated again each time, which lets a test see the percentage change. Without a detail the
 * text ends in a blank, and the expectations include it.
 */
const dialogs = () =>
  nav().overlays.map(
    (o) => `${o.meta?.name ?? ''}: ${o.meta?.message ?? ''} ${o.meta?.detail?.() ?? ''}`,
  );

/**
 * Chosen for the search by digits: "12" occurs in 12, 112 and 1203, and "20" in 1203 and 2048.
 */
const seeded = [5, 12, 31, 112, 1203, 2048].map((id) => delivery(id));
const photo: PhotoFile = { path: 'photos/foto_1.jpg', name: 'foto_1.jpg' };

describe('ActiveDeliveriesController', () => {
  let list: FakeActiveList;
  let check: FakeCheck;
  let send: FakeSend;
  let scanner: FakeBarcodeScanner;
  let picker: FakeImagePicker;
  let bars: SnackBars;
  let controller: ActiveDeliveriesController;
  let outbox: ScriptedOutbox;
  let connectivity: FakeConnectivity;

  // Replaces the Kernel setup, the fakes and the controller together. One test calls it a second
  // time for a resolver that fails, and from then on the outer variables refer to the new set.
  function install(resolver: RouteResolver) {
    Kernel.install(resolver, () => {});
    list = new FakeActiveList();
    // A single answer, so each load gets this same array until a test scripts something else.
    list.answers = [() => Promise.resolve(seeded)];
    check = new FakeCheck();
    send = new FakeSend();
    scanner = new FakeBarcodeScanner();
    picker = new FakeImagePicker();
    picker.answer = photo;
    bars = new SnackBars(() => Promise.resolve());
    put(GlobalStatusController, () => new GlobalStatusController(globalStatusDeps()), {
      permanent: true,
    });
    outbox = new ScriptedOutbox();
    // The arrow functions look up `list`, `check` and `send` when called and keep the right `this`
    // for their methods.
    const deliveries = {
      active: () => list.active(),
      checkBarcode: (code: string) => check.checkBarcode(code),
      writeOffByBarcode: (writeOff: BarcodeWriteOff, onProgress?: OnUploadProgress) =>
        send.writeOffByBarcode(writeOff, onProgress),
    };
    put(BarcodeScannerPort, () => scanner, { permanent: true });
    put(ImagePickerPort, () => picker, { permanent: true });
    connectivity = new FakeConnectivity();
    put(ConnectivityPort, () => connectivity, { permanent: true });
    controller = put(
      ActiveDeliveriesController,
      () => new ActiveDeliveriesController(deliveries, outbox.module, bars),
    );
  }

  const messages = () => bars.queue.map((bar) => bar.message);

  beforeEach(() => {
    // Any route name resolves to an empty page, so navigation needs no real screens.
    install(async (name) => ({ name, page: Blank, bindings: [], transition: 'default' }));
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    bars.clear();
  });

  describe('loading', () => {
    // The first answer is held back by hand, to show that the second request waits for it.
    it('starts loading, then keeps the first answer on screen and the second as the full list', async () => {
      const first = [delivery(1), delivery(2)];
      const second = [delivery(1), delivery(2), delivery(3)];
      let resolveFirst: (value: Delivery[]) => void = () => undefined;
      list.answers = [
        () => new Promise((resolve) => (resolveFirst = resolve)),
        () => Promise.resolve(second),
      ];
      expect(controller.listActive).toBe('empty');
      const loading = controller.loadActiveDeliveries();
      // Still one call: a load makes its two requests one after the other. Other tests count on
      // the pair, so one reload adds 2 to `calls`.
      expect(list.calls).toBe(1);
      resolveFirst(first);
      await loading;
      expect(list.calls).toBe(2);
      // Compared by identity: the screen keeps the very array of the first answer, although the
      // second has one delivery more.
      expect(controller.listDisplayed).toBe(first);
      expect(controller.listDeliveries).toBe(second);
      expect(controller.listActive).toBe('notEmpty');
    });

    it('shows none for an empty list', async () => {
      list.answers = [() => Promise.resolve([])];
      await controller.loadActiveDeliveries();
      expect(controller.listActive).toBe('none');
    });

    it.each([
      ['401', ['dialogUnauthorized: Por favor, faça o login novamente!']],
      ['Erro ao carregar as entregas ativas!', []],
    ])('a failure with %s fails the list', async (text, dialogs) => {
      list.answers = [() => Promise.reject(new Failure(text))];
      await controller.loadActiveDeliveries();
      // Both failures end in the same list state; only the text "401" also brings up the sign-in
      // dialog.
      expect(controller.listActive).toBe('failed');
      expect(nav().overlays.map((o) => `${o.meta?.name}: ${o.meta?.message}`)).toEqual(dialogs);
    });
  });

  describe('the proofs on the phone', () => {
    // Seeded delivery 12: stops 120 (done) and 121 (under way).
    const proofOf = (deliveryId: number, status: 'waiting' | 'refused' = 'waiting') =>
      outboxEntry({
        id: `prova-${deliveryId}-${status}`,
        courier_id: 7,
        delivery_id: deliveryId,
        objective_id: deliveryId * 10 + 1,
        status,
        refusal: status === 'refused' ? 'Foto ilegível.' : null,
      });

    beforeEach(async () => {
      // The fake clock goes in before the outbox starts, so that timers set from then on are under
      // the test's control.
      vi.useFakeTimers();
      await outbox.start();
    });
    afterEach(() => {
      // Stopped while the fake clock is still in place, before real timers return.
      outbox.module.stop();
      vi.useRealTimers();
    });

    it('counts the waiting ones and marks each delivery that holds one', async () => {
      await outbox.module.sender.add(proofOf(12), { held: true });
      await outbox.module.sender.add(proofOf(31), { held: true });
      await outbox.module.sender.add(proofOf(112, 'refused'), { held: true });
      await controller.loadActiveDeliveries();

      // Two, not three: the refused proof marks delivery 112 below but is not waiting to be sent.
      expect(controller.waitingProofs).toBe(2);
      expect([waitingProofsText(1), waitingProofsText(2)]).toEqual([
        '1 prova aguardando envio',
        '2 provas aguardando envio',
      ]);
      expect(controller.listDisplayed.map((d) => [d.id, controller.proofMark(d)])).toEqual([
        [5, null],
        [12, 'waiting'],
        [31, 'waiting'],
        [112, 'refused'],
        [1203, null],
        [2048, null],
      ]);
    });

    it('"Enviar agora" sends them whatever their schedule, and the list is read again', async () => {
      // The first attempt finds no connection, which leaves the proof in the outbox for the button
      // to send.
      outbox.answerAlways({ kind: 'noConnection' });
      await outbox.module.sender.add(proofOf(12));
      // Advancing by zero lets pending promises and due timers run without moving the clock, so a
      // retry planned for later does not fire.
      await vi.advanceTimersByTimeAsync(0);
      expect(outbox.sent).toHaveLength(1);
      controller.markReady();
      await vi.advanceTimersByTimeAsync(0);
      // Taken after the first load has settled, so the final count covers only what the button
      // caused.
      const loads = list.calls;

      outbox.answerAlways({ kind: 'accepted' });
      await controller.sendProofsNow();
      await vi.advanceTimersByTimeAsync(0);
      expect(outbox.sent).toHaveLength(2);
      expect(controller.waitingProofs).toBe(0);
      // One reload, made of two requests.
      expect(list.calls).toBe(loads + 2);
    });

    it('drops the drafts of stops the platform holds as closed once the list is read', async () => {
      const { drafts } = outbox.module;
      // Stop 120 is completed in the seeded list and loses its draft; stop 121 is still active and
      // keeps its own.
      await drafts.put(new ProofDraft(120, 12, 'completion', {}, {}, Date.now()));
      await drafts.put(new ProofDraft(121, 12, 'not_made', {}, {}, Date.now()));
      await controller.loadActiveDeliveries();
      await vi.advanceTimersByTimeAsync(0);
      expect((await drafts.all()).map((d) => d.objectiveId)).toEqual([121]);
    });
  });

  describe('searching', () => {
    beforeEach(async () => {
      // The extra delivery without an id shows how the search treats a missing number.
      list.answers = [() => Promise.resolve([...seeded, delivery(null)])];
      await controller.loadActiveDeliveries();
    });

    it.each([
      ['12', [12, 112, 1203], 'notEmpty'],
      ['20', [1203, 2048], 'notEmpty'],
      ['', [5, 12, 31, 112, 1203, 2048, null], 'notEmpty'],
      ['-1', [null], 'notEmpty'],
      ['999', [], 'none'],
      ['1 2', [], 'none'],
    ] as const)('"%s" keeps %j', (text, expected, state) => {
      // The text is matched as it stands, anywhere in the number: "1 2" finds nothing because its
      // blank is kept. The delivery without an id is found as "-1", and an empty text keeps the
      // whole list.
      controller.searchList(text);
      expect(controller.searchText).toBe(text);
      expect(ids(controller.listDisplayed)).toEqual(expected);
      expect(controller.listActive).toBe(state);
    });

    it('brings every delivery back when the field is cleared', () => {
      // Starts from a search without results, so that clearing has to restore both the list and
      // its state.
      controller.searchList('999');
      controller.clearSearch();
      expect(controller.searchText).toBe('');
      expect(ids(controller.listDisplayed)).toEqual([5, 12, 31, 112, 1203, 2048, null]);
      expect(controller.listActive).toBe('notEmpty');
    });
  });

  it.each([
    ['fails', () => Promise.reject(new Failure('Erro desconhecido!'))],
    ['throws', () => Promise.reject(new TypeError('boom'))],
  ])('checkBarcode yields -1 when the check %s', async (_case, outcome) => {
    check.outcome = outcome;
    // Neither a refused check nor an unexpected exception gets out; both read as an unknown code.
    expect(await controller.checkBarcode('KV1')).toBe(-1);
  });

  describe('the write-off by barcode', () => {
    beforeEach(async () => {
      await controller.loadActiveDeliveries();
      // Delivery 112 is in the seeded list, and its first active stop is 1121.
      check.outcome = () => Promise.resolve(112);
    });

    it('photographs the first active drop-off, sends it and reloads the list', async () => {
      // The next answer lacks delivery 5, so its absence at the end proves that the screen shows
      // the reloaded list.
      list.answers = [() => Promise.resolve(seeded.slice(1))];
      // The load in beforeEach has already counted its requests; from zero, the 2 expected below
      // is the reload alone.
      list.calls = 0;
      scanner.answers = ['KV0001121'];
      const picked = vi.spyOn(picker, 'takeWithCamera');
      await controller.writeOffByBarcode();

      expect(check.codes).toEqual(['KV0001121']);
      // Called without any argument, so no options are set for the photo.
      expect(picked).toHaveBeenCalledWith();
      // With its delivery, which is read again when the answer is lost.
      expect(send.sent).toEqual([
        { objectiveId: 1121, photo, clientNumber: 'KV0001121', deliveryId: 112 },
      ]);
      expect(bars.queue.map((bar) => [bar.message, bar.background])).toEqual([
        [sentMessage, green],
      ]);
      expect(list.calls).toBe(2);
      expect(ids(controller.listDisplayed)).toEqual([12, 31, 112, 1203, 2048]);
    });

    it.each([
      ['taken', () => Promise.resolve(), sentMessage],
      [
        'refused',
        () => Promise.reject(new Failure('Não foi possível dar baixa na entrega!')),
        'Não foi possível dar baixa na entrega!',
      ],
    ])(
      'waits with how much of the photo has gone out, until the write-off is %s',
      async (_case, answer, message) => {
        // Holds the upload open, so the dialog can be examined before the outcome is known.
        const held = heldAnswer();
        send.outcome = () => held.answer().then(answer);
        scanner.answers = ['KV0001121'];
        const writing = controller.writeOffByBarcode();
        // Scanning, checking the code and taking the photo are asynchronous steps that come before
        // the upload.
        await vi.waitFor(() => expect(send.sent).toHaveLength(1));
        expect(dialogs()).toEqual(['dialogLoad: Aguarde... ']);
        // 30 of 40 is the 75% expected next. If the controller passed no callback, the optional
        // call would do nothing and that expectation would fail.
        send.onProgress?.({ loaded: 30, total: 40 });
        expect(dialogs()).toEqual(['dialogLoad: Aguarde... 75%']);
        // No outcome is announced while the upload is still pending.
        expect(messages()).toEqual([]);
        held.release();
        await writing;
        expect(dialogs()).toEqual([]);
        expect(messages()).toEqual([message]);
      },
    );

    it('takes the first active objective when several are active', async () => {
      // Stop 1121 is idle and is passed over; of the active stops 1122 and 1123, the one that
      // comes first is written off.
      list.answers = [
        () => Promise.resolve([delivery(112, ['completed', 'idle', 'active', 'active'])]),
      ];
      await controller.loadActiveDeliveries();
      scanner.answers = ['KV'];
      await controller.writeOffByBarcode();
      expect(send.sent.map((p) => p.objectiveId)).toEqual([1122]);
    });

    it('an expired session asks for the sign-in again instead of a snackbar', async () => {
      send.outcome = () => Promise.reject(new Failure('401'));
      scanner.answers = ['KV0001121'];
      await controller.writeOffByBarcode();
      expect(dialogs()).toEqual(['dialogUnauthorized: Por favor, faça o login novamente! ']);
      // The dialog takes the place of the error text, so the courier does not get both.
      expect(messages()).toEqual([]);
    });

    it('shows the reason and no success when the server refuses the write-off', async () => {
      send.outcome = () => Promise.reject(new Failure('Não foi possível dar baixa na entrega!'));
      scanner.answers = ['KV0001121'];
      // Reset so that the zero below shows that a refused write-off does not reload the list.
      list.calls = 0;
      await controller.writeOffByBarcode();
      expect(send.sent).toHaveLength(1);
      expect(messages()).toEqual(['Não foi possível dar baixa na entrega!']);
      expect(list.calls).toBe(0);
    });

    it.each([
      ['a cancelled scan', null],
      ['an empty code', ''],
    ])('stops at once on %s', async (_case, answer) => {
      // Null plays a scan that was given up; the empty text is a scan without content. Neither
      // gets as far as the check.
      scanner.answers = [answer];
      await controller.writeOffByBarcode();
      expect(check.codes).toEqual([]);
      expect(messages()).toEqual([]);
    });

    it('names an unknown code between the spaced parentheses', async () => {
      // The failed check becomes -1, which leads to the unknown-code message and not to the
      // failure's own text.
      check.outcome = () => Promise.reject(new Failure('Erro desconhecido!'));
      scanner.answers = ['7891234567895'];
      await controller.writeOffByBarcode();
      expect(messages()).toEqual([
        'Caso exista entrega com este código ( 7891234567895 ) ela não esta direcionada a você',
      ]);
      expect(picker.requests).toEqual([]);
    });

    it.each([
      ['not among the active deliveries', 999, ''],
      ['filtered out by the search', 112, '20'],
    ])('says the delivery is not his when it is %s', async (_case, id, search) => {
      check.outcome = () => Promise.resolve(id);
      // A search for "20" leaves 1203 and 2048 on screen, so delivery 112 is active but not
      // displayed. The scanned delivery is looked up among the displayed ones only.
      controller.searchList(search);
      scanner.answers = ['KV0001121'];
      await controller.writeOffByBarcode();
      expect(messages()).toEqual([notListedMessage]);
      expect(picker.requests).toEqual([]);
    });

    it.each([
      ['has no objective list', null],
      ['has only waiting and completed stops', ['completed', 'idle', 'completed']],
    ])('does nothing after the scan when the delivery %s', async (_case, statuses) => {
      // The delivery is found, but there is no active stop to write off, so the flow ends before
      // the camera opens and without a message.
      list.answers = [() => Promise.resolve([delivery(112, statuses)])];
      await controller.loadActiveDeliveries();
      scanner.answers = ['KV0001121'];
      await controller.writeOffByBarcode();
      expect(messages()).toEqual([]);
      expect(picker.requests).toEqual([]);
      expect(send.sent).toEqual([]);
    });

    it('asks for a new try and sends nothing when the camera is cancelled', async () => {
      picker.answer = null;
      scanner.answers = ['KV0001121'];
      await controller.writeOffByBarcode();
      // The camera was opened once, which tells this case apart from those that stop before the
      // photo.
      expect(picker.requests).toEqual([{ source: 'camera', options: undefined }]);
      expect(messages()).toEqual([noPhotoMessage]);
      expect(send.sent).toEqual([]);
    });

    it.each([
      [
        'the scanner',
        (s: FakeBarcodeScanner) => (s.answers = [new Error('No camera to scan with')]),
      ],
      [
        'the camera',
        (s: FakeBarcodeScanner, p: FakeImagePicker) => {
          s.answers = ['KV0001121'];
          // The kind of error a browser raises when camera access is refused.
          p.answer = new DOMException('Sem câmera', 'NotAllowedError');
        },
      ],
    ])('ends quietly when %s is unavailable', async (_case, breakIt) => {
      breakIt(scanner, picker);
      await controller.writeOffByBarcode();
      expect(messages()).toEqual([]);
      expect(send.sent).toEqual([]);
    });

    it('lets a programming fault through to the error guard', async () => {
      scanner.answers = ['KV0001121'];
      // Unlike the unavailable devices above, a TypeError points to a mistake in the code, so the
      // write-off must reject and not swallow it.
      picker.answer = new TypeError('photo is undefined');
      await expect(controller.writeOffByBarcode()).rejects.toThrow(TypeError);
    });
  });

  describe('opening the route details', () => {
    it('opens them with the delivery itself as the argument', async () => {
      const chosen = seeded[1] as Delivery;
      await controller.openRouteDetails(chosen);
      expect(nav().currentRoute).toBe('/details-delivery-progress');
      // The same object and not a copy, so the details screen works on the delivery from the list.
      expect(nav().currentArguments).toBe(chosen);
    });

    it('stays put when the details cannot be opened', async () => {
      // Only the details route fails to load, in the way a missing chunk would; the other names
      // still open.
      install((name) =>
        name === '/details-delivery-progress'
          ? Promise.reject(new Error('chunk failed'))
          : Promise.resolve({ name, page: Blank, bindings: [], transition: 'default' }),
      );
      // Gives the navigator a current route to remain on when the next opening fails.
      await nav().open('/delivery-progress');
      // The controller absorbs the failure: its promise resolves and the route stays as it was.
      await expect(controller.openRouteDetails(seeded[0] as Delivery)).resolves.toBeUndefined();
      expect(nav().currentRoute).toBe('/delivery-progress');
    });
  });
});
