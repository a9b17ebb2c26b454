import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, nav } from '../../../core/kernel';
import { photoFileAt } from '../../../platform/photo_store/photo_file';
import { TextLimits } from '../../../util/text_limits';
import type { Delivery } from '../../../api/records/delivery';
import { ProofKind } from '../../../outbox/proof_kind';
import type { OutboxEntry } from '../../../outbox/outbox_entry';
import { ReceiverRole } from '../../../api/records/receiver_role';
import { collectedOrdersOf, stopOf } from '../../../outbox/proof_request';
import { completionFieldsOf } from '../../../outbox/testing/proof_fields';
import { ScriptedOutbox } from '../../../outbox/testing/scripted_outbox';
import { FinishCollectController } from './finish_collect_controller';
import { photoLabel } from '../../shared/proof_forms/photo_label';
import { ReceiverFields } from '../../shared/proof_forms/receiver_proof';
import {
  controllerKit,
  controllerOnly,
  heldAnswer,
  type ControllerKit,
} from '../../../testing/controller_kit';
import { deliveryWith } from '../../../testing/pickup_delivery';

interface Sent {
  photo: string | null;
  objectiveId: number;
  orders: number[];
  /** The receiver fields as they were when the request left. */
  fields: (string | number | null)[];
}

function sentAs(entry: OutboxEntry): Sent {
  const stop = stopOf(entry);
  return {
    photo: entry.photos['delivery_photo'] ?? null,
    objectiveId: entry.objectiveId,
    orders: collectedOrdersOf(entry),
    fields: completionFieldsOf(stop),
  };
}

/** The tries of one kind of completion, as they went out. */
class RecordingCompletion {
  constructor(
    private readonly outbox: () => ScriptedOutbox,
    private readonly kind: ProofKind,
  ) {}

  get sent(): Sent[] {
    return this.outbox()
      .sent.filter((entry) => entry.kind === this.kind)
      .map(sentAs);
  }
}

const roles = [
  { id: 1, function: 'Porteiro' },
  { id: 4, function: 'Gerente' },
].map((json) => ReceiverRole.fromJson(json));

describe('FinishCollectController', () => {
  let kit: ControllerKit;
  let outbox: ScriptedOutbox;
  const full = new RecordingCompletion(() => outbox, ProofKind.pickupCompletion);
  const express = new RecordingCompletion(() => outbox, ProofKind.pickupCompletionExpress);
  let roleList: () => Promise<ReceiverRole[]>;

  beforeEach(async () => {
    vi.useFakeTimers();
    kit = controllerKit({
      routes: {
        '/finish-collect': [
          controllerOnly(
            FinishCollectController,
            () => new FinishCollectController({ receiverRoles: () => roleList() }, outbox.module),
          ),
        ],
      },
    });
    outbox = new ScriptedOutbox(kit.fakes);
    await outbox.start();
    roleList = () => Promise.resolve(roles);
    await nav().resetTo('/home');
    await nav().open('/collection-progress', deliveryWith(1));
  });
  afterEach(() => vi.useRealTimers());

  async function openForm(delivery: Delivery): Promise<FinishCollectController> {
    await nav().open('/finish-collect', delivery);
    const controller = find(FinishCollectController);
    controller.markReady();
    await vi.advanceTimersByTimeAsync(0);
    return controller;
  }

  /** Opens the camera screen from the form and accepts the given picture there. */
  async function photograph(take: () => Promise<void>, path: string | undefined): Promise<void> {
    const taking = take();
    // The camera screen loads on first use.
    await vi.waitFor(() => expect(nav().top?.name).toBeNull());
    nav().back(path === undefined ? undefined : photoFileAt(path));
    await taking;
  }

  function fill(controller: FinishCollectController): void {
    controller.proof.setName('Dr. João P. Silva');
    controller.proof.setDocument('1.234.567');
    controller.proof.setSelectedRole(4);
  }

  it.each([
    ['one drop-off lists both stops', 1, [100, 101]],
    ['two drop-offs list none', 2, []],
    ['a pickup alone lists none', 0, []],
  ])('starts the collected orders afresh: %s', async (_what, dropOffs, orders) => {
    const delivery = deliveryWith(dropOffs);
    delivery.collected_order = [999];
    await openForm(delivery);
    expect(delivery.collected_order).toEqual(orders);
  });

  it('loads the roles when ready; a failure leaves the drop-down empty without a dialog', async () => {
    const controller = await openForm(deliveryWith(1));
    expect(controller.proof.roles.map((r) => r.function)).toEqual(['Porteiro', 'Gerente']);

    roleList = () => Promise.reject(new Error('arquivo ilegível'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await controller.proof.loadRoles();
    expect(controller.proof.roles).toEqual([]);
    expect(kit.dialogs()).toEqual([]);
  });

  it('without a photograph asks for them and sends nothing, however complete the form', async () => {
    const controller = await openForm(deliveryWith(1));
    fill(controller);
    await controller.finalizar();
    expect(kit.dialogs()).toEqual(['dialogInformation: Por favor, adicione as fotos!']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(full.sent).toEqual([]);
    expect(express.sent).toEqual([]);
  });

  it.each([
    ['name', ReceiverFields.name, 'Campo Obrigatório!'],
    ['document', ReceiverFields.document, 'Campo Obrigatório!'],
    ['role', ReceiverFields.role, 'Campo obrigatório!'],
  ])('with a photograph but no %s shows its message and sends nothing', async (_f, id, text) => {
    const controller = await openForm(deliveryWith(1));
    await photograph(() => controller.proof.photo.take(), 'photos/fachada-0001.jpg');
    fill(controller);
    if (id === ReceiverFields.name) controller.proof.setName('   ');
    if (id === ReceiverFields.document) controller.proof.setDocument('');
    if (id === ReceiverFields.role) controller.proof.selectedRole = -1;
    await controller.finalizar();
    expect(controller.proof.form.errorOf(id)).toBe(text);
    const others = Object.values(ReceiverFields).filter((other) => other !== id);
    expect(others.map((other) => controller.proof.form.errorOf(other))).toEqual([null, null]);
    expect(kit.dialogs()).toEqual([]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(full.sent).toEqual([]);
  });

  it('sends the form after "Coletando..." and ends alone on "/delivery-progress"', async () => {
    const delivery = deliveryWith(1);
    const controller = await openForm(delivery);
    await photograph(() => controller.proof.photo.take(), 'photos/2024/fachada-0001.jpg');
    await photograph(() => controller.proof.signature.take(), 'photos/2024/assinatura-02.jpg');
    expect([controller.proof.photo.label, controller.proof.signature.label]).toEqual([
      'achada-0001.jpg',
      'sinatura-02.jpg',
    ]);
    fill(controller);
    controller.proof.setObservation('DEIXAR NA PORTARIA');

    const finishing = controller.finalizar();
    expect(kit.dialogs()).toEqual(['dialogLoad: Coletando...']);
    await vi.advanceTimersByTimeAsync(999);
    expect(full.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(full.sent).toEqual([
      {
        photo: 'photos/2024/fachada-0001.jpg',
        objectiveId: 100,
        orders: [100, 101],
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
    expect(express.sent).toEqual([]);
    expect(kit.dialogs()).toEqual(['dialogSuccessAuth: Coleta realizada!']);
    await vi.advanceTimersByTimeAsync(1999);
    expect(kit.routes()).toEqual(['/home', '/collection-progress', '/finish-collect']);
    await vi.advanceTimersByTimeAsync(1);
    await finishing;
    expect(kit.routes()).toEqual(['/delivery-progress']);
    expect(kit.dialogs()).toEqual([]);
  });

  it('shows beside "Coletando..." how much of the photographs has gone out', async () => {
    const held = heldAnswer();
    outbox.answer = async () => {
      await held.answer();
      return { kind: 'accepted' };
    };
    const controller = await openForm(deliveryWith(1));
    await photograph(() => controller.proof.photo.take(), 'photos/fachada-0001.jpg');
    fill(controller);
    const finishing = controller.finalizar();
    await vi.advanceTimersByTimeAsync(1000);
    expect(kit.dialogs()).toEqual(['dialogLoad: Coletando...']);

    outbox.onProgress?.({ loaded: 450, total: 1000 });
    expect(kit.dialogs()).toEqual(['dialogLoad: Coletando... 45%']);
    outbox.onProgress?.({ loaded: 1000, total: 1000 });
    expect(kit.dialogs()).toEqual(['dialogLoad: Coletando... 100%']);

    held.release();
    await vi.advanceTimersByTimeAsync(2000);
    await finishing;
    expect(kit.routes()).toEqual(['/delivery-progress']);
  });

  it('after deleting the photograph asks for it again; a deleted signature is still sent', async () => {
    const controller = await openForm(deliveryWith(1));
    await photograph(() => controller.proof.photo.take(), 'photos/fachada-0001.jpg');
    await photograph(() => controller.proof.signature.take(), 'photos/assinatura-01.jpg');
    fill(controller);
    controller.proof.photo.clearLabel();
    controller.proof.signature.clearLabel();
    await controller.finalizar();
    expect(kit.dialogs()).toEqual(['dialogInformation: Por favor, adicione as fotos!']);
    nav().back();

    await photograph(() => controller.proof.photo.take(), 'photos/fachada-0002.jpg');
    void controller.finalizar();
    await vi.advanceTimersByTimeAsync(1000);
    expect(full.sent.map((s) => [s.photo, s.fields[5]])).toEqual([
      ['photos/fachada-0002.jpg', 'photos/assinatura-01.jpg'],
    ]);
  });

  it('keeps the earlier photograph when the camera screen is left without one', async () => {
    const delivery = deliveryWith(1);
    const controller = await openForm(delivery);
    await photograph(() => controller.proof.photo.take(), 'photos/fachada-0001.jpg');
    await photograph(() => controller.proof.photo.take(), undefined);
    expect(controller.proof.photo.label).toBe('achada-0001.jpg');
    expect(delivery.delivery_objectives?.[0]?.delivery_photo).toBe('photos/fachada-0001.jpg');
  });

  it.each([
    ['no more than nine characters', '1.234.567-8', '1.234.567'],
    ['digits only, dotted as they come', '12345', '1.234.5'],
    ['no letters', 'RG 12a3b4', '1.234'],
    ['nothing but letters', 'abc', ''],
  ])('takes the document as its label says: %s', async (_case, typed, shown) => {
    const controller = await openForm(deliveryWith(1));
    controller.proof.setDocument(typed);
    expect(controller.proof.documentText).toBe(shown);
  });

  it('cuts a name and a remark beyond their limits, as the stop then holds them', async () => {
    const delivery = deliveryWith(1);
    const controller = await openForm(delivery);
    controller.proof.setName('A'.repeat(TextLimits.name + 20));
    controller.proof.setObservation('OBS '.repeat(200));
    expect(controller.proof.nameText).toHaveLength(TextLimits.name);
    expect(controller.proof.observationText).toHaveLength(TextLimits.observation);
    expect(delivery.delivery_objectives?.[0]?.observation).toBe(controller.proof.observationText);
  });

  it('on a refusal shows the text for two seconds and keeps everything entered', async () => {
    outbox.answerAlways({
      kind: 'refused',
      status: 409,
      text: 'Houve um erro na inserção dos dados, 409',
    });
    const controller = await openForm(deliveryWith(1));
    await photograph(() => controller.proof.photo.take(), 'photos/fachada-0001.jpg');
    fill(controller);
    const finishing = controller.finalizar();
    await vi.advanceTimersByTimeAsync(1000);
    expect(kit.dialogs()).toEqual(['dialogErrorAuth: Houve um erro na inserção dos dados, 409']);
    expect(controller.errorText).toBe('Houve um erro na inserção dos dados, 409');
    await vi.advanceTimersByTimeAsync(2000);
    await finishing;
    expect(kit.dialogs()).toEqual([]);
    expect(kit.routes()).toEqual(['/home', '/collection-progress', '/finish-collect']);
    expect([
      controller.proof.nameText,
      controller.proof.documentText,
      controller.proof.photo.label,
    ]).toEqual(['Dr. João P. Silva', '1.234.567', 'achada-0001.jpg']);
  });

  describe('express delivery', () => {
    it('has no photograph to ask for and sends the express completion after one second', async () => {
      const delivery = deliveryWith(2, { route_type: 'express' });
      const controller = await openForm(delivery);
      expect(controller.isExpress).toBe(true);
      fill(controller);
      const finishing = controller.finalizar();
      expect(kit.dialogs()).toEqual(['dialogLoad: Coletando...']);
      await vi.advanceTimersByTimeAsync(1000);
      expect(full.sent).toEqual([]);
      expect(express.sent.map((s) => [s.objectiveId, s.orders, s.fields.slice(0, 3)])).toEqual([
        [100, [], ['Dr João P Silva', '1.234.567', 4]],
      ]);
      await vi.advanceTimersByTimeAsync(2000);
      await finishing;
      expect(kit.routes()).toEqual(['/delivery-progress']);
    });

    it('still needs the name, document and role', async () => {
      const controller = await openForm(deliveryWith(1, { route_type: 'express' }));
      await controller.finalizar();
      expect(Object.values(ReceiverFields).map((id) => controller.proof.form.errorOf(id))).toEqual([
        'Campo Obrigatório!',
        'Campo Obrigatório!',
        'Campo obrigatório!',
      ]);
      await vi.advanceTimersByTimeAsync(5000);
      expect(express.sent).toEqual([]);
      expect(kit.dialogs()).toEqual([]);
    });
  });
});

describe('photoLabel', () => {
  it.each([
    ['/data/user/0/app/cache/IMG_20240101_101010.jpg', '0101_101010.jpg'],
    ['photos/a.jpg', 'photos/a.jpg'],
    ['123456789012345', '123456789012345'],
    ['x123456789012345', '123456789012345'],
  ])('%s is labelled %s', (path, label) => {
    expect(photoLabel(path)).toBe(label);
    expect(label.length).toBeLessThanOrEqual(15);
  });
});
