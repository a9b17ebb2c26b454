/*
 * Drives the documents step through its controller and form, without the page: vehicles,
 * photographs, expiry dates and finally "Salvar". The clock is set to a fixed day because expiry
 * depends on today, and the gallery is a fake whose answer a test sets beforehand. Dialogs, the
 * camera and the date picker stay open until they are answered, so the helpers start an action,
 * answer it and only then await it. The record passed as route argument is the one the last test
 * inspects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, nav } from '../../../core/kernel';
import { photoFileAt } from '../../../platform/photo_store/photo_file';
import { Routes } from '../../../routes/route_names';
import { Failure } from '../../../services/failure';
import { controllerKit, controllerOnly, type ControllerKit } from '../../../testing/controller_kit';
import { CourierProfile } from '../../../api/records/courier_profile';
import { VehicleType } from '../../../api/records/vehicle_type';
import { RegisterDocumentsController } from './register_documents_controller';
import { DocumentFields, RegisterDocumentsForm } from './register_documents_form';
import type { VehicleAnswer } from '../../shared/courier_forms/vehicle_entry';

const types = [
  VehicleType.fromJson({ id: 1, name: 'Moto' }),
  VehicleType.fromJson({ id: 2, name: 'Carro' }),
];

/**
 * A complete set of valid answers: a seven-character plate in the Mercosul pattern and a RENAVAM
 * of eleven digits, whose leading zeros survive because it is text.
 */
const moto: Record<VehicleAnswer, string> = {
  brand: 'Honda',
  model: 'CG 160 Titan',
  plate: 'QWE4R21',
  color: 'Preta',
  capacity: '20',
  renavam: '00123456789',
};

describe('RegisterDocumentsController', () => {
  let kit: ControllerKit;
  let record: CourierProfile;
  let listTypes: () => Promise<VehicleType[]>;
  let controller: RegisterDocumentsController;

  beforeEach(async () => {
    vi.useFakeTimers();
    // Months count from zero, so this is 10 May 2026 at 9:30. The timers must already be faked for
    // the date to take hold, and the expiry cases below are all measured from it.
    vi.setSystemTime(new Date(2026, 4, 10, 9, 30));
    listTypes = () => Promise.resolve(types);
    // Looks up `listTypes` at call time, which lets a case replace the answer after the controller
    // exists.
    const session = { vehicleTypes: () => listTypes() };
    kit = controllerKit({
      routes: {
        [Routes.registerDocuments]: [
          controllerOnly(
            RegisterDocumentsController,
            () => new RegisterDocumentsController(session, new RegisterDocumentsForm()),
          ),
        ],
      },
    });
    record = new CourierProfile();
    await nav().open(Routes.login);
    await nav().open(Routes.register);
    await nav().open(Routes.registerDocuments, record);
    controller = find(RegisterDocumentsController);
  });
  afterEach(() => vi.useRealTimers());

  const form = () => controller.form;
  const actives = () => form().vehicles.map((entry) => entry.vehicle.active);

  /** The camera screen opens over the form and answers with the path, or nothing. */
  async function shoot(take: () => Promise<void>, path: string | undefined): Promise<void> {
    // Kept as a promise and not awaited yet: it settles once the camera screen has answered, so
    // awaiting it here would block the very `back` that answers it.
    const taking = take();
    // The camera is recognised as a top route without a name; `back` called any earlier would
    // close the form's own route.
    await vi.waitFor(() => expect(nav().top?.name).toBeNull());
    nav().back(path === undefined ? undefined : photoFileAt(path));
    await taking;
  }

  /** Answers the picker the action opens; null plays a cancel. */
  async function pick(choose: () => Promise<void>, date: Date | null): Promise<void> {
    const picking = choose();
    // One helper serves both dates by looking for the expiry whose question is open. If neither
    // picker opened, the assertion below fails at once instead of leaving the test to go on
    // without an answer.
    const open = [form().licenseExpiry, form().condumotoExpiry].find((f) => f.question !== null);
    expect(open).toBeDefined();
    open?.answer(date);
    await picking;
  }

  async function fillValid(): Promise<void> {
    form().setLicenseNumber('02650306461');
    await pick(() => controller.selectDate(), new Date(2031, 2, 12));
    // Puts the photo straight into its slot, past the gallery and the camera, which have tests of
    // their own.
    form().licensePhoto.keep(photoFileAt('photos/cnh_da_camila.jpg'));
    const [entry] = form().vehicles;
    entry?.setType(1);
    for (const [field, text] of Object.entries(moto))
      entry?.setAnswer(field as VehicleAnswer, text);
    entry?.photo.keep(photoFileAt('photos/crlv_da_moto.jpg'));
  }

  it('starts with one vehicle, active and shown as the chosen one', () => {
    expect(form().vehicles).toHaveLength(1);
    expect(form().favourite).toBe(0);
    expect(actives()).toEqual([true]);
  });

  // `favourite` is a position in the list, so a removal can shift it. With three vehicles and
  // position 2 chosen, removing position 0 moves the choice to 1, and removing position 2 itself
  // sends it back to 0. With position 1 chosen, removing position 2 changes nothing. Each case
  // also checks the `active` flags, because it is those that go into the record.
  it.each<[string, (f: RegisterDocumentsForm) => void, number, boolean[]]>([
    ['a second vehicle added', (f) => f.addVehicle(), 0, [true, false]],
    [
      'the second chosen',
      (f) => {
        f.addVehicle();
        f.setFavourite(1);
      },
      1,
      [false, true],
    ],
    [
      'the first of two removed',
      (f) => {
        f.addVehicle();
        f.removeVehicle(0);
      },
      0,
      [true],
    ],
    [
      'the chosen third of three removed',
      (f) => {
        f.addVehicle();
        f.addVehicle();
        f.setFavourite(2);
        f.removeVehicle(2);
      },
      0,
      [true, false],
    ],
    [
      'one before the chosen removed',
      (f) => {
        f.addVehicle();
        f.addVehicle();
        f.setFavourite(2);
        f.removeVehicle(0);
      },
      1,
      [false, true],
    ],
    [
      'one after the chosen removed',
      (f) => {
        f.addVehicle();
        f.addVehicle();
        f.setFavourite(1);
        f.removeVehicle(2);
      },
      1,
      [false, true],
    ],
    ['the only vehicle removed', (f) => f.removeVehicle(0), 0, [true]],
  ])(
    'with %s, the radio marks vehicle %i and exactly that one is active',
    (_c, change, favourite, active) => {
      change(form());
      expect(form().favourite).toBe(favourite);
      expect(actives()).toEqual(active);
    },
  );

  it('a removed vehicle takes its answers along and the block after it moves up', () => {
    form().addVehicle();
    const [first, second] = form().vehicles;
    first?.setAnswer('plate', 'AAA1111');
    second?.setAnswer('plate', 'BBB2222');
    controller.deleteItemVehicle(0);
    // The dash shows that the surviving text is the second block's masked answer: "BBB2222" was
    // typed and "BBB-2222" is kept.
    expect(form().vehicles.map((entry) => entry.answers.plate)).toEqual(['BBB-2222']);
  });

  it('stores the brand as "brand" and the model as "model"; the load capacity in neither', () => {
    const [entry] = form().vehicles;
    for (const [field, text] of Object.entries(moto))
      entry?.setAnswer(field as VehicleAnswer, text);
    entry?.setType(2);
    // The model name must land in `model` and leave `model_year` null, and the load capacity stays
    // among the form's answers alone.
    expect(entry?.vehicle).toMatchObject({
      brand: 'Honda',
      model: 'CG 160 Titan',
      model_year: null,
      plate: 'QWE4R21',
      color: 'Preta',
      vehicle_type_id: 2,
    });
    expect(entry?.vehicle.renavam?.number).toBe('00123456789');
    expect(entry?.answers.capacity).toBe('20');
  });

  // The mask drops a character that does not suit its place instead of refusing the whole text. In
  // "QWEA4R2B1" the A falls where a digit is due and the B likewise, which leaves "QWE4R21". The
  // dash appears in the old pattern of three letters and four digits, not in the Mercosul one.
  it.each([
    ['lower case', 'qwe4r21', 'QWE4R21'],
    ['a dash typed in a Mercosul plate', 'QWE-4R21', 'QWE4R21'],
    ['too many characters', 'QWE4R21X', 'QWE4R21'],
    ['an old plate, dashed', 'abc1234', 'ABC-1234'],
    ['digits where letters go', '1Q2W3E4R21', 'QWE4R21'],
    ['letters where digits go', 'QWEA4R2B1', 'QWE4R21'],
  ])('the plate mask takes %s', (_case, typed, shown) => {
    form().vehicles[0]?.setAnswer('plate', typed);
    expect(form().vehicles[0]?.answers.plate).toBe(shown);
  });

  it.each([
    ['loads the vehicle types', () => Promise.resolve(types), types],
    ['a failed list leaves them empty', () => Promise.reject(new Failure('x')), []],
  ])('%s', async (_case, answer, shown) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The new answer has to be in place before `onReady`, which starts the load; the rejected case
    // must end with an empty list and no error thrown.
    listTypes = answer;
    controller.onReady();
    await kit.wait(0);
    expect(controller.vehicleTypes.items).toEqual(shown);
  });

  describe('photographs', () => {
    it('asks gallery or camera; the gallery photo is kept and labelled by its last 15 characters', async () => {
      kit.fakes.imagePicker.answer = photoFileAt('photos/foto_de_documento_1.jpg');
      // Not awaited, since the question stays open until a source is picked; the dialog list is
      // read while it is still showing.
      void controller.selectGaleryOrTakeSnapshot();
      expect(kit.dialogs()).toEqual(['dialogSelectedGalerySnapshot: ']);
      await form().licensePhoto.fromGallery();
      // Picking from the gallery also closes the question that offered it.
      expect(kit.dialogs()).toEqual([]);
      expect(kit.fakes.imagePicker.requests).toEqual([{ source: 'gallery', options: undefined }]);
      // The path is cut from the left: the last 15 characters of "photos/foto_de_documento_1.jpg"
      // are "documento_1.jpg". The record keeps the full path.
      expect(form().licensePhoto.label).toBe('documento_1.jpg');
      expect(form().license.picturePath).toBe('photos/foto_de_documento_1.jpg');
    });

    it('the camera photo of a vehicle goes into its RENAVAM; a camera left empty changes nothing', async () => {
      form().addVehicle();
      const second = form().vehicles[1];
      void controller.selectGaleryOrTakeSnapshotDocumentVehicle(1);
      await shoot(() => second?.photo.fromCamera() ?? Promise.resolve(), 'photos/crlv.jpg');
      // "photos/crlv.jpg" is exactly 15 characters long, so the label shows the whole path.
      expect(second?.photo.label).toBe('photos/crlv.jpg');
      expect(second?.vehicle.renavam?.picturePath).toBe('photos/crlv.jpg');

      // Two ways to come back empty-handed, a camera closed without a photo and a cancelled
      // gallery, must both keep the earlier picture.
      await shoot(() => second?.photo.fromCamera() ?? Promise.resolve(), undefined);
      kit.fakes.imagePicker.answer = null;
      await second?.photo.fromGallery();
      expect(second?.vehicle.renavam?.picturePath).toBe('photos/crlv.jpg');
      // The first vehicle stays without a photo, which proves that the slots do not share a
      // RENAVAM.
      expect(form().vehicles[0]?.vehicle.renavam?.picturePath).toBeNull();
    });

    it('a gallery that fails leaves the slot as it was', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // An `Error` as the answer makes the fake picker fail; the slot has to absorb it, as the
      // awaited call below must not reject.
      kit.fakes.imagePicker.answer = new Error('picker gone');
      await form().condumotoPhoto.fromGallery();
      expect(form().condumotoPhoto.isEmpty).toBe(true);
    });

    it('a deleted photo is gone from the record, not only from the slot', async () => {
      await fillValid();
      form().licensePhoto.remove();
      expect(form().license.picturePath).toBeNull();
      await controller.navigateRegisterBankData();
      // Everything else is valid here, so the refusal comes from the deleted photo alone.
      expect(kit.dialogs()).toEqual(['dialogInformation: Por favor, adicione as fotos!']);

      form().condumotoPhoto.keep(photoFileAt('photos/condumoto.jpg'));
      form().condumotoPhoto.remove();
      expect(form().condumoto.picturePath).toBeNull();
    });
  });

  describe('expiry dates', () => {
    it('open from 1 January of this year to 1 January fifteen years on', () => {
      void controller.selectDate();
      // The range follows the year and not the day: with the clock in May 2026 it starts on 1
      // January 2026 and ends in 2026 + 15 = 2041. Days already past this year can therefore be
      // picked and must be turned down afterwards.
      expect(form().licenseExpiry.question).toMatchObject({
        first: new Date(2026, 0, 1),
        last: new Date(2041, 0, 1),
        chosen: null,
      });
    });

    // The expiry day itself already counts as expired, so 10 May is refused and 11 May is the
    // first day accepted. A refused day leaves the text empty and the record at null.
    it.each([
      ['today', new Date(2026, 4, 10), 'Data já está vencida!', ''],
      ['yesterday', new Date(2026, 4, 9), 'Data já está vencida!', ''],
      ['tomorrow', new Date(2026, 4, 11), null, '11/05/2026'],
    ])('an expiry of %s', async (_case, day, message, shown) => {
      await pick(() => controller.selectDate(), day);
      expect(kit.dialogs()).toEqual(message === null ? [] : [`dialogInformation: ${message}`]);
      expect(form().licenseExpiry.text).toBe(shown);
      expect(form().license.expiry_date).toBe(shown === '' ? null : shown);
    });

    it.each([
      ['cancelled', null],
      ['answered with the same day again', new Date(2031, 2, 12)],
      ['answered with an expired day', new Date(2026, 4, 1)],
    ])('a picked expiry stays when the picker is %s', async (_case, answer) => {
      // Sets 12 March 2031 first, so that the second pick has something to lose.
      await pick(() => controller.selectDateCondumoto(), new Date(2031, 2, 12));
      await pick(() => controller.selectDateCondumoto(), answer);
      expect(form().condumotoExpiry.text).toBe('12/03/2031');
      expect(form().condumoto.expiry_date).toBe('12/03/2031');
    });
  });

  describe('"Salvar"', () => {
    it('asks for the photographs first, then the CNH expiry', async () => {
      await controller.navigateRegisterBankData();
      expect(kit.dialogs()).toEqual(['dialogInformation: Por favor, adicione as fotos!']);
      // Closes the message, so that the next check of the dialogs sees the new one alone.
      nav().back();

      form().licensePhoto.keep(photoFileAt('photos/cnh.jpg'));
      // One photo out of two vehicles is not enough: every block needs its own, so the second
      // attempt meets the same message.
      form().addVehicle();
      form().vehicles[0]?.photo.keep(photoFileAt('photos/crlv_1.jpg'));
      await controller.navigateRegisterBankData();
      expect(kit.dialogs()).toEqual(['dialogInformation: Por favor, adicione as fotos!']);
      nav().back();

      form().vehicles[1]?.photo.keep(photoFileAt('photos/crlv_2.jpg'));
      // With all the photographs in place the missing expiry comes up next, although the number
      // and the vehicle answers are still empty: the text fields' messages do not get ahead of it.
      await controller.navigateRegisterBankData();
      expect(kit.dialogs()).toEqual([
        'dialogInformation: Data de Validade não pode ficar em branco!',
      ]);
      expect(kit.routes().at(-1)).toBe(Routes.registerDocuments);
    });

    it.each<[string, (c: RegisterDocumentsController) => void, Record<string, string>]>([
      [
        'a CNH number of ten digits',
        (c) => c.form.setLicenseNumber('0265030646'),
        { [DocumentFields.licenseNumber]: 'Número inválido!' },
      ],
      [
        'an empty CNH number',
        (c) => c.form.setLicenseNumber(''),
        { [DocumentFields.licenseNumber]: 'Campo obrigatório!' },
      ],
      ['no vehicle type', (c) => c.form.vehicles[0]?.setType(0), { type: 'Campo obrigatório!' }],
      [
        'a plate of six characters',
        (c) => c.form.vehicles[0]?.setAnswer('plate', 'QWE421'),
        { plate: 'Número da placa inválida!' },
      ],
      [
        'an old plate one digit short',
        (c) => c.form.vehicles[0]?.setAnswer('plate', 'QWE123'),
        { plate: 'Número da placa inválida!' },
      ],
      [
        'a RENAVAM of ten digits',
        (c) => c.form.vehicles[0]?.setAnswer('renavam', '0012345678'),
        { renavam: 'Número do renavam inválido!' },
      ],
      [
        'empty brand, model, colour and load capacity',
        (c) => {
          for (const field of ['brand', 'model', 'color', 'capacity'] as const) {
            c.form.vehicles[0]?.setAnswer(field, '');
          }
        },
        {
          brand: 'Campo obrigatório!',
          model: 'Campo obrigatório!',
          color: 'Campo obrigatório!',
          capacity: 'Campo obrigatório!',
        },
      ],
      [
        'brand, model, colour and load capacity of blanks',
        (c) => {
          // Three blanks must count as empty, so the messages are the same as in the case before.
          for (const field of ['brand', 'model', 'color', 'capacity'] as const) {
            c.form.vehicles[0]?.setAnswer(field, '   ');
          }
        },
        {
          brand: 'Campo obrigatório!',
          model: 'Campo obrigatório!',
          color: 'Campo obrigatório!',
          capacity: 'Campo obrigatório!',
        },
      ],
      [
        'brand, model and colour one over their limits',
        (c) => {
          // One character beyond each limit: 51 against 50 for brand and model, 31 against 30 for
          // the colour.
          c.form.vehicles[0]?.setAnswer('brand', 'H'.repeat(51));
          c.form.vehicles[0]?.setAnswer('model', 'C'.repeat(51));
          c.form.vehicles[0]?.setAnswer('color', 'P'.repeat(31));
        },
        {
          brand: 'Máximo de 50 caracteres!',
          model: 'Máximo de 50 caracteres!',
          color: 'Máximo de 30 caracteres!',
        },
      ],
    ])('with %s shows its message and stays', async (_case, change, messages) => {
      await fillValid();
      change(controller);
      await controller.navigateRegisterBankData();
      // Error ids of a vehicle carry its key, as in "vehicle-<key>-plate". Cutting that prefix
      // lets the table name the bare field, whatever key the block was given; the id of the CNH
      // number has no such prefix and stays as it is.
      const key = form().vehicles[0]?.key;
      const shown = Object.fromEntries(
        [...form().form.errors].map(([id, message]) => [
          id.replace(`vehicle-${key}-`, ''),
          message,
        ]),
      );
      expect(shown).toEqual(messages);
      expect(kit.routes().at(-1)).toBe(Routes.registerDocuments);
    });

    it('puts the licences and the vehicles into the record and opens the bank data with it', async () => {
      await fillValid();
      form().addVehicle();
      const car = form().vehicles[1];
      car?.setType(2);
      for (const field of ['brand', 'model', 'color', 'capacity'] as const)
        car?.setAnswer(field, 'x');
      car?.setAnswer('plate', 'PXA2B34');
      car?.setAnswer('renavam', '00987654321');
      car?.photo.keep(photoFileAt('photos/crlv_carro.jpg'));
      // Choosing the second vehicle must also take the mark from the first, which the record check
      // at the end shows as false and true.
      form().setFavourite(1);

      await controller.navigateRegisterBankData();
      expect(kit.routes()).toEqual([
        Routes.login,
        Routes.register,
        Routes.registerDocuments,
        Routes.registerBankData,
      ]);
      // The same object must travel on, not an equal one, because the later steps add to it.
      expect(nav().currentArguments).toBe(record);
      expect(record.driver_license).toMatchObject({
        number: '02650306461',
        expiry_date: '12/03/2031',
        picturePath: 'photos/cnh_da_camila.jpg',
      });
      // The order of the blocks is kept, and each vehicle carries the photo of its own RENAVAM.
      expect(record.vehicles?.map((v) => [v.plate, v.active, v.renavam?.picturePath])).toEqual([
        ['QWE4R21', false, 'photos/crlv_da_moto.jpg'],
        ['PXA2B34', true, 'photos/crlv_carro.jpg'],
      ]);
      // Nothing of the Condumoto is required.
      expect(record.condumoto).toMatchObject({ number: null, picturePath: null });
    });
  });
});
