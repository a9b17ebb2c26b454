/*
 * Runs the same tests against the finish controllers of the pickup and the drop-off, whose
 * differences are held in one table of sides. Each test opens a form on a fresh kit and a scripted
 * outbox, fills it through the controller's proof, and calls finalizar. A fake clock then carries
 * the submission through its waiting text, the send and the closing text. The results are read
 * from the outbox's sent entries, the kit's open dialogs and the stack of routes, so no page is
 * rendered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../core/kernel';
import type { JsonValue } from '../../../platform/key_value/key_value_store';
import { photoFileAt } from '../../../platform/photo_store/photo_file';
import { TextLimits } from '../../../util/text_limits';
import { ReceiverRole } from '../../../api/records/receiver_role';
import { ProofKind } from '../../../outbox/proof_kind';
import type { OutboxEntry } from '../../../outbox/outbox_entry';
import { collectedOrdersOf, stopOf } from '../../../outbox/proof_request';
import type { SendOutcome } from '../../../outbox/send_outcome';
import { completionFieldsOf } from '../../../outbox/testing/proof_fields';
import { ScriptedOutbox } from '../../../outbox/testing/scripted_outbox';
import { controllerKit, heldAnswer, type ControllerKit } from '../../../testing/controller_kit';
import { deliveryWith as pickupDelivery } from '../../../testing/pickup_delivery';
import { deliveryWith as roadDelivery, stopAt } from '../../../testing/route_delivery';
import { FinishCollectController } from '../../pickup/finish_collect/finish_collect_controller';
import { FinishDeliveryController } from '../../drop_off/finish_delivery/finish_delivery_controller';
import type { FinishFormController } from './finish_form_controller';
import { ReceiverFields, type ReceiverProof } from './receiver_proof';

/**
 * The one request both controllers make of the deliveries API, so a plain object can stand in for
 * it.
 */
type RoleList = { receiverRoles: () => Promise<ReceiverRole[]> };
/**
 * The union of the values in ReceiverFields, which the form uses as keys for its error messages.
 */
type Field = (typeof ReceiverFields)[keyof typeof ReceiverFields];

/**
 * What a test must know of one stop; whatever is not listed here is expected to be the same at
 * both.
 */
interface Side {
  side: string;
  /** What the kit's store holds as the route hub left it. */
  store: (express: boolean) => Record<string, JsonValue>;
  /**
   * Opens the side's route with its controller. The store is already filled by then, so a side
   * that reads the route type from there can leave out the last parameter.
   */
  open: (
    kit: ControllerKit,
    outbox: ScriptedOutbox,
    roles: RoleList,
    express: boolean,
  ) => Promise<FinishFormController>;
  /** The screens while the form is open. */
  stack: string[];
  /**
   * The id under which the outbox must receive the proof.
   */
  objectiveId: number;
  /** The orders a full closing lists as collected. */
  orders: number[];
  /**
   * Tells an express entry from a full one among the sent entries.
   */
  expressKind: ProofKind;
  /**
   * Shown from the tap until the outbox has answered, with the upload's percentage added once
   * progress is reported.
   */
  waiting: string;
  done: string;
  /**
   * Shown in a dialog when a full closing has no photograph; it is not one of the field messages.
   */
  addPhotos: string;
  documentRequired: string;
}

const sides: Side[] = [
  {
    side: 'the pickup',
    // A pickup knows it is express from its own delivery.
    store: () => ({}),
    // Puts two screens under the form first, so that a successful closing has something to clear:
    // the tests expect the whole stack to be replaced, not just the form to close.
    open: async (kit, outbox, roles, express) => {
      await nav().resetTo('/home');
      await nav().open('/collection-progress', pickupDelivery(1));
      return kit.openWith(
        '/finish-collect',
        express ? pickupDelivery(2, { route_type: 'express' }) : pickupDelivery(1),
        FinishCollectController,
        () => new FinishCollectController(roles, outbox.module),
      );
    },
    stack: ['/home', '/collection-progress', '/finish-collect'],
    objectiveId: 100,
    orders: [100, 101],
    expressKind: ProofKind.pickupCompletionExpress,
    waiting: 'Coletando...',
    done: 'Coleta realizada!',
    addPhotos: 'Por favor, adicione as fotos!',
    documentRequired: 'Campo Obrigatório!',
  },
  {
    side: 'the drop-off',
    // The drop-off controller takes the route type from the store, so an express case is set up
    // here and the delivery it opens stays the same.
    store: (express) => ({ routeType: express ? 'express' : 'common' }),
    open: (kit, outbox, roles) => {
      // Made once per opening, so that the stop passed to the route is a part of the delivery
      // passed with it.
      const delivery = roadDelivery();
      return kit.openWith(
        '/finish-delivery',
        { delivery, objective: stopAt(delivery, 1) },
        FinishDeliveryController,
        () =>
          new FinishDeliveryController(
            roles,
            { reportPosition: () => Promise.resolve() },
            outbox.module,
          ),
      );
    },
    stack: ['/finish-delivery'],
    objectiveId: 11,
    orders: [],
    expressKind: ProofKind.dropOffCompletionExpress,
    waiting: 'Finalizando entrega...',
    done: 'Entrega realizada!',
    addPhotos: 'Por favor, adicione a foto!',
    documentRequired: 'Campo obrigatório!',
  },
];

/**
 * Built from JSON as the API's records are; fill picks id 4, so a sent role of 4 is the id and not
 * a position in this list.
 */
const roles = [
  { id: 1, function: 'Porteiro' },
  { id: 4, function: 'Gerente' },
].map((json) => ReceiverRole.fromJson(json));

/**
 * Sets the three required fields and nothing more; a full closing still lacks its photograph after
 * this.
 */
function fill(proof: ReceiverProof): void {
  proof.setName('Dr. João P. Silva');
  proof.setDocument('1.234.567');
  proof.setSelectedRole(4);
}

describe.each(sides)('the finish form of $side', (side) => {
  let kit: ControllerKit;
  let outbox: ScriptedOutbox;
  let roleList: () => Promise<ReceiverRole[]>;
  // Flattens the entries for comparison. The fields are a list in a fixed order: name, document,
  // role id, remark, photograph, signature, so index 4 is the photograph's path. It is a function
  // because the outbox is replaced for each test and fills up during it.
  const sent = () =>
    outbox.sent.map((entry: OutboxEntry) => ({
      how: entry.kind === side.expressKind ? 'express' : 'full',
      objectiveId: entry.objectiveId,
      orders: collectedOrdersOf(entry),
      fields: completionFieldsOf(stopOf(entry)),
    }));
  // The name and role messages are the same on both sides but differ from each other in a capital
  // letter; the document's message varies with the side.
  const messages: Record<Field, string> = {
    name: 'Campo Obrigatório!',
    document: side.documentRequired,
    role: 'Campo obrigatório!',
  };
  /** The messages the form shows, by field. */
  const shown = (controller: FinishFormController) =>
    Object.fromEntries(
      Object.values(ReceiverFields).flatMap((id) => {
        // Fields without an error are left out, so a comparison with toEqual also fails when a
        // message appears that was not expected.
        const message = controller.proof.form.errorOf(id);
        return message === null ? [] : [[id, message]];
      }),
    );
  // Builds the expected counterpart of shown from the fields that should complain.
  const messagesOf = (missing: Field[]) =>
    Object.fromEntries(missing.map((id) => [id, messages[id]]));

  // The submission waits whole seconds, so the clock is faked before the form opens. The role list
  // is set back as well, because one test makes it fail.
  beforeEach(() => {
    vi.useFakeTimers();
    roleList = () => Promise.resolve(roles);
  });
  afterEach(() => vi.useRealTimers());

  // Gives back a form that is ready for typing. The order counts: the store is filled before the
  // controller is made, and the outbox is started before the form uses it.
  async function open(express = false): Promise<FinishFormController> {
    kit = controllerKit({ store: side.store(express) });
    outbox = new ScriptedOutbox(kit.fakes);
    await outbox.start();
    // The role request goes through an arrow function that looks up roleList at each call, so a
    // test can swap the answer after the form has opened.
    const controller = await side.open(kit, outbox, { receiverRoles: () => roleList() }, express);
    controller.markReady();
    // Lets the loading that markReady set off settle, so the roles are there when a test begins.
    await kit.wait(0);
    return controller;
  }

  /** Opens the camera screen from the form and accepts the given picture there. */
  function photograph(take: () => Promise<void>, path: string | undefined): Promise<void> {
    // A missing path means that the courier leaves the camera screen without a picture.
    return kit.answerCamera(take, path === undefined ? undefined : photoFileAt(path));
  }

  it('loads the roles when ready; a failure leaves the drop-down empty without a dialog', async () => {
    const controller = await open();
    expect(controller.proof.roles.map((r) => r.function)).toEqual(['Porteiro', 'Gerente']);

    // The second load fails after a first that worked, so the empty list below shows that a
    // failure also drops the roles already held.
    roleList = () => Promise.reject(new Error('arquivo ilegível'));
    // Keeps the warning for the failed load out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await controller.proof.loadRoles();
    expect(controller.proof.roles).toEqual([]);
    expect(kit.dialogs()).toEqual([]);
  });

  it('without a photograph asks for it and sends nothing, however complete the form', async () => {
    const controller = await open();
    fill(controller.proof);
    // Can be awaited without moving the clock, because a form that is turned down returns before
    // the submission's first delay.
    await controller.finalizar();
    expect(kit.dialogs()).toEqual([`dialogInformation: ${side.addPhotos}`]);
    // A send would come one second after the tap, so five seconds are enough to show that none was
    // merely late.
    await kit.wait(5000);
    expect(sent()).toEqual([]);
  });

  // The two slots differ once cleared: the photograph counts as missing, while the signature's
  // path still goes out with the proof.
  it('after deleting the photograph asks for it again; a deleted signature is still sent', async () => {
    const controller = await open();
    await photograph(() => controller.proof.photo.take(), 'photos/fachada-0001.jpg');
    await photograph(() => controller.proof.signature.take(), 'photos/assinatura-01.jpg');
    fill(controller.proof);
    controller.proof.photo.clearLabel();
    controller.proof.signature.clearLabel();
    await controller.finalizar();
    expect(kit.dialogs()).toEqual([`dialogInformation: ${side.addPhotos}`]);
    // Closes the information dialog, so that the camera screen opens from the form.
    nav().back();

    await photograph(() => controller.proof.photo.take(), 'photos/fachada-0002.jpg');
    // Not awaited: the promise settles only after the closing text has had its time, and this test
    // needs just the send at one second.
    void controller.finalizar();
    await kit.wait(1000);
    expect(sent().map((s) => [s.fields[4], s.fields[5]])).toEqual([
      ['photos/fachada-0002.jpg', 'photos/assinatura-01.jpg'],
    ]);
  });

  // Starts from a complete form and spoils one field at a time, so each row must yield exactly one
  // message.
  it.each<[string, (proof: ReceiverProof) => void, Field[]]>([
    ['a name of blanks', (proof) => proof.setName('   '), [ReceiverFields.name]],
    ['the document emptied', (proof) => proof.setDocument(''), [ReceiverFields.document]],
    ['the role unset', (proof) => (proof.selectedRole = -1), [ReceiverFields.role]],
  ])(
    'with a photograph and %s shows its message and sends nothing',
    async (_what, change, missing) => {
      const controller = await open();
      await photograph(() => controller.proof.photo.take(), 'photos/fachada-0001.jpg');
      fill(controller.proof);
      // Runs after fill, which would otherwise put the valid value back.
      change(controller.proof);
      await controller.finalizar();
      expect(shown(controller)).toEqual(messagesOf(missing));
      // The photograph is there, so a missing field is told under the field itself and not in a
      // dialog.
      expect(kit.dialogs()).toEqual([]);
      await kit.wait(5000);
      expect(sent()).toEqual([]);
    },
  );

  // The opposite of the test before: the form starts blank and a row lists only what is entered.
  // The last row enters blanks and an empty document and leaves the role alone, so all three
  // fields complain.
  it.each<[Partial<Record<Field, string>>, Field[]]>([
    [{ document: '1234567', role: '1' }, [ReceiverFields.name]],
    [{ name: 'Ana', role: '1' }, [ReceiverFields.document]],
    [{ name: 'Ana', document: '1234567' }, [ReceiverFields.role]],
    [
      { name: '  ', document: '' },
      [ReceiverFields.name, ReceiverFields.document, ReceiverFields.role],
    ],
  ])('with a photograph and only %o shows the messages of %o', async (fields, missing) => {
    const controller = await open();
    await photograph(() => controller.proof.photo.take(), 'photos/foto_1.jpg');
    // Compared with undefined and not by truthiness, so that an empty string in a row is really
    // entered.
    if (fields.name !== undefined) controller.proof.setName(fields.name);
    if (fields.document !== undefined) controller.proof.setDocument(fields.document);
    // The table keeps the role as text like the other fields, hence the conversion to the id.
    if (fields.role !== undefined) controller.proof.setSelectedRole(Number(fields.role));
    await controller.finalizar();
    await kit.wait(5000);
    expect(shown(controller)).toEqual(messagesOf(missing));
    expect(sent()).toEqual([]);
    expect(kit.dialogs()).toEqual([]);
  });

  it('sends the form after its waiting text and ends alone on the active list', async () => {
    const controller = await open();
    await photograph(() => controller.proof.photo.take(), 'photos/2024/fachada-0001.jpg');
    await photograph(() => controller.proof.signature.take(), 'photos/2024/assinatura-02.jpg');
    // A label is the last 15 characters of the path: 'photos/2024/fachada-0001.jpg' gives
    // 'achada-0001.jpg'. The sent fields further down carry the full path.
    expect([controller.proof.photo.label, controller.proof.signature.label]).toEqual([
      'achada-0001.jpg',
      'sinatura-02.jpg',
    ]);
    fill(controller.proof);
    controller.proof.setObservation('DEIXAR NA PORTARIA');

    // The promise is kept and awaited at the end; awaiting it here would hang, because it needs
    // the fake clock to be moved on.
    const finishing = controller.finalizar();
    expect(kit.dialogs()).toEqual([`dialogLoad: ${side.waiting}`]);
    // Stops one millisecond short of the second that the waiting text stands for, so the send is
    // pinned to the 1000th millisecond.
    await kit.wait(999);
    expect(sent()).toEqual([]);
    await kit.wait(1);
    // The name goes out as 'Dr João P Silva', without the dots that were typed, while the document
    // keeps its mask.
    expect(sent()).toEqual([
      {
        how: 'full',
        objectiveId: side.objectiveId,
        orders: side.orders,
        fields: [
          'Dr João P Silva',
          '1.234.567',
          4,
          'DEIXAR NA PORTARIA',
          'photos/2024/fachada-0001.jpg',
          'photos/2024/assinatura-02.jpg',
        ],
      },
    ]);
    expect(kit.dialogs()).toEqual([`dialogSuccessAuth: ${side.done}`]);
    // The closing text stands for 2000 milliseconds: at 1999 the form is still in place, and one
    // more clears the stack.
    await kit.wait(1999);
    expect(kit.routes()).toEqual(side.stack);
    await kit.wait(1);
    await finishing;
    expect(kit.routes()).toEqual(['/delivery-progress']);
    expect(kit.dialogs()).toEqual([]);
  });

  it('shows beside its waiting text how much of the photographs has gone out', async () => {
    const controller = await open();
    // Holds the outbox's answer back, so the waiting text stays open while progress is reported.
    const held = heldAnswer();
    outbox.answer = async () => {
      await held.answer();
      return { kind: 'accepted' };
    };
    await photograph(() => controller.proof.photo.take(), 'photos/fachada-0001.jpg');
    fill(controller.proof);
    const finishing = controller.finalizar();
    await kit.wait(1000);
    // With no progress reported yet, the text stands without a percentage.
    expect(kit.dialogs()).toEqual([`dialogLoad: ${side.waiting}`]);

    // The share is cut to whole percents, not rounded: 2 of 3 is 66.67 and shows as 66%.
    for (const [loaded, total, shown] of [
      [450, 1000, '45%'],
      [2, 3, '66%'],
      [1000, 1000, '100%'],
    ] as const) {
      // Reported straight to the outbox's listener, with no real upload; the dialog's text is
      // replaced each time and no second dialog opens.
      outbox.onProgress?.({ loaded, total });
      expect(kit.dialogs()).toEqual([`dialogLoad: ${side.waiting} ${shown}`]);
    }

    held.release();
    // The second before the send has already passed, so only the closing text's two seconds
    // remain.
    await kit.wait(2000);
    await finishing;
    expect(kit.routes()).toEqual(['/delivery-progress']);
  });

  it('keeps the earlier photograph when the camera screen is left without one', async () => {
    const controller = await open();
    await photograph(() => controller.proof.photo.take(), 'photos/fachada-0001.jpg');
    // The second visit to the camera ends without a picture and must not empty the slot.
    await photograph(() => controller.proof.photo.take(), undefined);
    expect(controller.proof.photo.label).toBe('achada-0001.jpg');
    // The stop itself holds the full path, so both the shortened label and the stored value are
    // checked.
    expect(controller.objective?.delivery_photo).toBe('photos/fachada-0001.jpg');
  });

  it('left without the second photograph, shows no dialog and keeps the first and the typing', async () => {
    const controller = await open();
    fill(controller.proof);
    await photograph(() => controller.proof.photo.take(), 'photos/fachada-0001.jpg');
    // Only the signature is left out here, so the tests below can tell that one slot's cancelled
    // visit does not touch the other.
    await photograph(() => controller.proof.signature.take(), undefined);
    await kit.wait(2000);
    expect(kit.dialogs()).toEqual([]);
    expect(kit.routes()).toEqual(side.stack);
    expect(controller.proof.signature.isEmpty).toBe(true);
    // Accepts a stop whose signature was never set as well as one where it is null.
    expect(controller.objective?.signature ?? null).toBeNull();
    expect(controller.objective?.delivery_photo).toBe('photos/fachada-0001.jpg');
    expect(controller.proof.nameText).toBe('Dr. João P. Silva');
    expect(controller.proof.documentText).toBe('1.234.567');
    expect(outbox.sent).toEqual([]);
  });

  // Each row is the outbox's whole answer, and its text is shown as it stands. The expected dialog
  // is taken from the same object.
  it.each<[string, SendOutcome & { text: string }]>([
    ['no answer', { kind: 'noConnection', text: 'Erro desconhecido!' }],
    [
      'a refusal',
      { kind: 'refused', status: 409, text: 'Houve um erro na inserção dos dados, 409' },
    ],
    [
      'a refusal of the data',
      { kind: 'refused', status: 422, text: 'Houve um erro na inserção dos dados' },
    ],
  ])(
    'after %s shows the text for two seconds, keeps everything entered and sends again',
    async (_what, answer) => {
      const { text } = answer;
      const controller = await open();
      // Stays in force until it is replaced, so the first try fails and the second gets the new
      // answer below.
      outbox.answerAlways(answer);
      await photograph(() => controller.proof.photo.take(), 'photos/fachada-0001.jpg');
      fill(controller.proof);
      const first = controller.finalizar();
      await kit.wait(1000);
      expect(kit.dialogs()).toEqual([`dialogErrorAuth: ${text}`]);
      await kit.wait(2000);
      // The first try has to end before the second begins, because finalizar ignores a call made
      // while another is running.
      await first;
      expect(kit.dialogs()).toEqual([]);
      expect(kit.routes()).toEqual(side.stack);
      expect([
        controller.proof.nameText,
        controller.proof.documentText,
        controller.proof.photo.label,
      ]).toEqual(['Dr. João P. Silva', '1.234.567', 'achada-0001.jpg']);

      outbox.answerAlways({ kind: 'accepted' });
      const second = controller.finalizar();
      await kit.wait(1000);
      expect(kit.dialogs()).toEqual([`dialogSuccessAuth: ${side.done}`]);
      await kit.wait(2000);
      await second;
      // Both tries are listed, the failed one too, and the same path in each shows that the
      // photograph was kept for the second.
      expect(sent().map((s) => s.fields[4])).toEqual([
        'photos/fachada-0001.jpg',
        'photos/fachada-0001.jpg',
      ]);
      expect(kit.routes()).toEqual(['/delivery-progress']);
    },
  );

  // Each row gives what is typed and what the field then holds. Dots go after the first digit and
  // the fourth up to seven digits, so 12345 becomes 1.234.5; from eight digits on the first group
  // has two. In the first row, the tenth digit is dropped.
  it.each([
    ['no more than nine digits', '1.234.567-890', '12.345.678-9'],
    ['eight digits and an X', '12345678x', '12.345.678-X'],
    ['digits only, dotted as they come', '12345', '1.234.5'],
    ['dots put back where they go', '12.345.67', '1.234.567'],
    ['no other letters', 'RG 12a3b4', '1.234'],
    ['nothing but letters', 'abc', ''],
  ])('takes the document as its label says: %s', async (_case, typed, shown) => {
    const controller = await open();
    controller.proof.setDocument(typed);
    expect(controller.proof.documentText).toBe(shown);
  });

  // Seven digits are the fewest accepted, so six is the nearest length that must fail.
  it.each([
    ['six digits', '123456'],
    ['one digit', '1'],
  ])('refuses an RG of %s and sends nothing', async (_case, typed) => {
    const controller = await open();
    await photograph(() => controller.proof.photo.take(), 'photos/foto_1.jpg');
    fill(controller.proof);
    controller.proof.setDocument(typed);
    await controller.finalizar();
    await kit.wait(5000);
    // A document that is too short has a message of its own, unlike an empty one, which gets the
    // side's required text.
    expect(shown(controller)).toEqual({ [ReceiverFields.document]: 'RG inválido!' });
    expect(sent()).toEqual([]);
  });

  it.each(['1.234.567', '12.345.678', '12.345.678-9', '12.345.678-X'])(
    'sends the RG %s as it was typed, masked',
    async (document) => {
      const controller = await open();
      await photograph(() => controller.proof.photo.take(), 'photos/foto_1.jpg');
      fill(controller.proof);
      // Typed without dots and dash, so the mask in the sent value must have been put in by the
      // form: 123456789 goes out as 12.345.678-9.
      controller.proof.setDocument(document.replace(/[.-]/g, ''));
      const finishing = controller.finalizar();
      await kit.wait(3000);
      await finishing;
      expect(sent().map((proof) => proof.fields[1])).toEqual([document]);
    },
  );

  it('cuts a name and a remark beyond their limits, as the stop then holds them', async () => {
    const controller = await open();
    // Twenty characters too many, so the expected length can only come from cutting.
    controller.proof.setName('A'.repeat(TextLimits.name + 20));
    controller.proof.setObservation('OBS '.repeat(200));
    expect(controller.proof.nameText).toHaveLength(TextLimits.name);
    expect(controller.proof.observationText).toHaveLength(TextLimits.observation);
    // The stop gets the cut remark and not the typed one, so the screen and the record stay the
    // same.
    expect(controller.objective?.observation).toBe(controller.proof.observationText);
  });

  describe('on an express delivery', () => {
    // No photograph is taken, yet no dialog asks for one. The list of orders is empty on both
    // sides, while a full closing of the pickup names its orders.
    it('has no photograph to ask for and sends the express completion after one second', async () => {
      const controller = await open(true);
      expect(controller.isExpress).toBe(true);
      fill(controller.proof);
      const finishing = controller.finalizar();
      expect(kit.dialogs()).toEqual([`dialogLoad: ${side.waiting}`]);
      await kit.wait(1000);
      // Only the first three fields, the receiver's data, are compared.
      expect(sent().map((s) => [s.how, s.objectiveId, s.orders, s.fields.slice(0, 3)])).toEqual([
        ['express', side.objectiveId, [], ['Dr João P Silva', '1.234.567', 4]],
      ]);
      await kit.wait(2000);
      await finishing;
      expect(kit.routes()).toEqual(['/delivery-progress']);
    });

    it('still needs the name, document and role', async () => {
      const controller = await open(true);
      await controller.finalizar();
      // Compares by position, so the messages must be declared in the same order as
      // ReceiverFields: name, document, role.
      expect(Object.values(ReceiverFields).map((id) => controller.proof.form.errorOf(id))).toEqual(
        Object.values(messages),
      );
      await kit.wait(5000);
      expect(sent()).toEqual([]);
      expect(kit.dialogs()).toEqual([]);
    });

    it('a refusal shows its text and keeps the courier on the form', async () => {
      const controller = await open(true);
      fill(controller.proof);
      outbox.answerAlways({
        kind: 'refused',
        status: 422,
        text: 'Houve um erro na inserção dos dados',
      });
      const finishing = controller.finalizar();
      await kit.wait(1000);
      expect(kit.dialogs()).toEqual(['dialogErrorAuth: Houve um erro na inserção dos dados']);
      await kit.wait(2000);
      await finishing;
      // The refusal's text has closed after its two seconds, and the stack is as it was before the
      // try.
      expect(kit.routes()).toEqual(side.stack);
    });
  });
});
