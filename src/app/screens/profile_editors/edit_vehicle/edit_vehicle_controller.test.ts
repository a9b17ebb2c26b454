/*
 * Exercises the vehicle editor's controller through the test kit's navigation, with a fake clock
 * and a stub courier API that records what it is given. Each test opens the screen on a stored
 * profile, changes it as the screen would, and then checks the recorded request, the dialogs or
 * the untouched profile. Saving waits on timers, so a started save has to be followed by moving
 * the clock before it is awaited. Form field names are checked by passing the recorded arguments
 * through the real form builder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, nav } from '../../../core/kernel';
import { Routes } from '../../../routes/route_names';
import { Failure } from '../../../services/failure';
import { controllerKit, controllerOnly, type ControllerKit } from '../../../testing/controller_kit';
import type { FormObject } from '../../../util/form_data_fields';
import type { VehicleAnswer } from '../../shared/courier_forms/vehicle_entry';
import { ProfileEditForms } from '../../../api/profile_edit_forms';
import type { Condumoto } from '../../../api/records/condumoto';
import { CourierProfile } from '../../../api/records/courier_profile';
import type { DriverLicense } from '../../../api/records/driver_license';
import type { Vehicle } from '../../../api/records/vehicle';
import { VehicleType } from '../../../api/records/vehicle_type';
import { EditVehicleController, LicenceFields } from './edit_vehicle_controller';

const types = [
  VehicleType.fromJson({ id: 1, name: 'Moto' }),
  VehicleType.fromJson({ id: 2, name: 'Carro' }),
];

/**
 * Builds a vehicle in the platform's JSON shape. The renavam gets its own id, 200 above the
 * vehicle's, so vehicle 501 has renavam 701; a null picture stands for a document not yet
 * photographed.
 */
const vehicle = (
  id: number,
  typeId: number,
  plate: string,
  active: boolean,
  picture: string | null,
) => ({
  id,
  vehicle_type_name: typeId === 1 ? 'Moto' : 'Carro',
  plate,
  color: 'Vermelha',
  brand: 'Honda',
  model: 'CG 160 Fan',
  model_year: '2021',
  active,
  deliverer_id: 7,
  vehicle_type_id: typeId,
  renavam: {
    id: id + 200,
    number: '01127403858',
    picture: picture === null ? null : { url: picture },
  },
});

/**
 * Returns a new profile on each call, which lets a test compare an edited screen against a fresh
 * baseline. The extra values are spread last and so replace the defaults, as with a null vehicle
 * list.
 */
const stored = (extra: Record<string, unknown> = {}) =>
  CourierProfile.fromJson({
    id: 7,
    driver_license: {
      number: '04512378997',
      expiry_date: '2029-05-20',
      picture: { url: '/api/v1/uploads/seed-cnh-7/cnh_frente.jpg' },
    },
    condumoto: { number: 'SP2024003187', expiry_date: '2027-02-28', picture: null },
    vehicles: [
      vehicle(501, 1, 'FJK3E21', true, '/api/v1/uploads/seed-crlv-7/crlv_da_moto.jpg'),
      vehicle(502, 2, 'RTZ8B45', false, null),
    ],
    ...extra,
  });

/** What the screen handed to the vehicle request. */
interface SentVehicles {
  vehicles: Vehicle[];
  driverLicense: DriverLicense | null;
  condumoto: Condumoto | null;
}

/**
 * Answers that pass validation together with type 1. Capacity is left out because that type does
 * not ask for it.
 */
const newVehicle: Record<Exclude<VehicleAnswer, 'capacity'>, string> = {
  brand: 'Yamaha',
  model: 'Factor 150',
  plate: 'KXP7C19',
  color: 'Preta',
  renavam: '00912847360',
};

describe('EditVehicleController', () => {
  let kit: ControllerKit;
  let profile: CourierProfile;
  let sent: SentVehicles[];
  let answer: () => Promise<CourierProfile>;
  let controller: EditVehicleController;

  // The profile screen is opened first so that leaving the editor has somewhere to return to.
  // Marking the controller ready and waiting zero milliseconds lets the vehicle types arrive
  // before a test looks at them.
  async function open(): Promise<void> {
    await nav().open(Routes.profile);
    await nav().open(Routes.editVehicle);
    controller = find(EditVehicleController);
    controller.markReady();
    await kit.wait(0);
  }

  // Takes a save that has already started. Awaiting it before advancing the fake clock would hang,
  // since the pause that shows the result message would never end.
  async function settle(saving: Promise<unknown>): Promise<void> {
    await kit.wait(2000);
    await saving;
  }

  /** The multipart form the vehicle request would send for what the screen handed over. */
  const sentForm = (index = 0): Promise<FormObject> => {
    const params = sent[index];
    // Fails with a clear message when validation stopped the save, instead of building a form from
    // undefined.
    if (!params) throw new Error('nothing was sent');
    return ProfileEditForms.vehicles(
      kit.fakes.photoStore,
      params.vehicles,
      params.driverLicense,
      params.condumoto,
    );
  };

  // An index without a card does nothing here, because of the optional calls; the test then fails
  // on its later expectations.
  const fillNew = (index: number) => {
    const entry = controller.vehicles.entries[index];
    entry?.setType(1);
    for (const [field, text] of Object.entries(newVehicle)) {
      entry?.setAnswer(field as VehicleAnswer, text);
    }
  };

  // One inner list per request, reduced to the named keys, so an expectation also fixes how many
  // requests were made.
  const sentVehicles = (keys: string[]) =>
    sent.map((params) =>
      params.vehicles.map((v) => {
        const json = v.toJson();
        return Object.fromEntries(keys.map((key) => [key, json[key]]));
      }),
    );

  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from zero, so this is 10 May 2026. The expiry picker's expected range depends
    // on this year.
    vi.setSystemTime(new Date(2026, 4, 10, 9, 30));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    sent = [];
    // The stub reads this variable at the moment of the request, so a test can replace the answer
    // after the setup has run.
    answer = () => Promise.resolve(stored());
    const courier = {
      editVehicles: (
        vehicles: Vehicle[],
        driverLicense: DriverLicense | null,
        condumoto: Condumoto | null,
      ) => {
        // Recorded before the answer is produced, so a request that the platform refuses is
        // counted too.
        sent.push({ vehicles, driverLicense, condumoto });
        return answer();
      },
    };
    const session = { vehicleTypes: () => Promise.resolve(types) };
    const cache = { saveProfile: () => Promise.resolve() };
    kit = controllerKit({
      routes: {
        [Routes.editVehicle]: [
          controllerOnly(
            EditVehicleController,
            () => new EditVehicleController(courier, session, cache),
          ),
        ],
      },
    });
    profile = stored();
    kit.global.setCourier(profile);
  });
  // Restoring the real clock and the console keeps one test's fakes from leaking into the next.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows the stored licences and vehicles, the active one as the favourite', async () => {
    await open();
    expect([controller.licenseNumber, controller.licenseExpiry.text]).toEqual([
      '04512378997',
      '20/05/2029',
    ]);
    expect([controller.condumotoNumber, controller.condumotoExpiry.text]).toEqual([
      'SP2024003187',
      '28/02/2027',
    ]);
    // A label is the last 15 characters of the path. "/cnh_frente.jpg" is exactly 15 long and
    // keeps its slash, while "crlv_da_moto.jpg" has 16 and loses its first letter below.
    expect([controller.licensePhoto.label, controller.condumotoPhoto.label]).toEqual([
      '/cnh_frente.jpg',
      '',
    ]);
    const entries = controller.vehicles.entries;
    expect(entries.map((entry) => [entry.typeId, entry.answers.plate, entry.photo.label])).toEqual([
      [1, 'FJK3E21', 'rlv_da_moto.jpg'],
      [2, 'RTZ8B45', ''],
    ]);
    expect(entries[0]?.asked).not.toContain('capacity');
    expect(controller.vehicles.favourite).toBe(0);
    expect(controller.vehicleTypes.items).toEqual(types);
  });

  it('saving without changes sends the vehicles as stored and no licence or Condumoto field', async () => {
    await open();
    const saving = controller.loadFinished();
    // Checked without advancing the clock: the waiting dialog is already up when the call returns
    // its promise.
    expect(kit.dialogs()).toEqual(['dialogLoad: Atualizando documentos...']);
    await kit.wait(1000);
    expect(kit.dialogs()).toEqual(['dialogSuccessAuth: Documentos atualizado!']);
    await settle(saving);
    const [params] = sent;
    expect(params?.vehicles.map((v) => v.toJson())).toEqual(
      profile.vehicles?.map((v) => v.toJson()),
    );
    // Equal content but a different object: the screen sends copies, so editing never reaches the
    // stored vehicle.
    expect(params?.vehicles[0]).not.toBe(profile.vehicles?.[0]);
    const form = await sentForm();
    expect(
      ProfileEditForms.fields(form)
        .map((field) => field.name)
        .filter((name) => !name.startsWith('vehicles_attributes')),
    ).toEqual([]);
    // The stub answers with a newly built profile, so a changed identity shows that the answer
    // replaced the stored one.
    expect(kit.global.courier).not.toBe(profile);
    expect(kit.routes()).toEqual([Routes.profile]);
  });

  it('changing only the CNH number sends that field and no other licence field', async () => {
    await open();
    // The dashes and the letter are dropped, leaving 04512378998. It differs from the stored
    // number only in its last digit, which is enough for the field to be sent.
    controller.setLicenseNumber('0451-2378-998x');
    await settle(controller.loadFinished());
    const names = ProfileEditForms.fields(await sentForm()).map((field) => field.name);
    expect(names.filter((name) => !name.startsWith('vehicles_attributes'))).toEqual([
      'driver_license_attributes[number]',
    ]);
    expect(sent[0]?.driverLicense?.number).toBe('04512378998');
  });

  it('typing changes copies: leaving without saving leaves the profile as it was', async () => {
    await open();
    const [first] = controller.vehicles.entries;
    first?.setAnswer('plate', 'abc1d23');
    first?.setAnswer('renavam', '99999999999');
    first?.setType(2);
    controller.setGroup(1);
    controller.addItemVehicle();
    // Leaves without saving, after changes to a text, the type, the favourite and the number of
    // cards.
    nav().back();
    expect(profile.vehicles?.map((v) => v.toJson())).toEqual(
      stored().vehicles?.map((v) => v.toJson()),
    );
    expect(sent).toEqual([]);
  });

  it('picks an expiry between 1 January this year and 1 January in three years; a cancel changes nothing', async () => {
    await open();
    // Not awaited yet, because the promise settles only once the question is answered.
    const picking = controller.selectDate();
    const question = controller.licenseExpiry.question;
    expect([question?.first, question?.last]).toEqual([new Date(2026, 0, 1), new Date(2029, 0, 1)]);
    controller.licenseExpiry.answer(null);
    await picking;
    // The text still shows the stored date while the licence being edited has null: it carries
    // only what was changed, which is why an untouched licence sends no field.
    expect([controller.licenseExpiry.text, controller.license.expiry_date]).toEqual([
      '20/05/2029',
      null,
    ]);

    // Month 2 is March, so the picked date reads 15/03/2028, both on screen and in the value to
    // send.
    const again = controller.selectDateCondumoto();
    controller.condumotoExpiry.answer(new Date(2028, 2, 15));
    await again;
    expect([controller.condumotoExpiry.text, controller.condumoto.expiry_date]).toEqual([
      '15/03/2028',
      '15/03/2028',
    ]);
  });

  it('a vehicle document from the gallery is sent as its picture; a removed one is not', async () => {
    const chosen = await kit.fakes.photoStore.save(new Blob(['jpeg']), 'jpg');
    kit.fakes.imagePicker.answer = chosen;
    await open();
    await controller.vehicles.entries[1]?.photo.fromGallery();
    await controller.licensePhoto.fromGallery();
    expect(controller.vehicles.entries[1]?.photo.label).toBe(chosen.path.slice(-15));
    await settle(controller.loadFinished());
    // Keeps only the names of fields that carry a file, so text fields do not matter to this
    // check.
    const files = (form: FormObject) =>
      ProfileEditForms.fields(form).flatMap((field) => ('file' in field ? [field.name] : []));
    expect(files(await sentForm(0))).toEqual([
      'vehicles_attributes[1][renavam_attributes][picture]',
      'driver_license_attributes[picture]',
    ]);

    // A second visit after the first save. The vehicle photo is chosen and then cleared, so the
    // second request must hold no file.
    await open();
    await controller.vehicles.entries[1]?.photo.fromGallery();
    controller.clearItemDocumentVehicle(1);
    controller.setSelectedFileCnh();
    await settle(controller.loadFinished());
    expect(files(await sentForm(1))).toEqual([]);
  });

  // Each row gives a way of choosing that yields no photo and the dialogs it should cause: a
  // failure is reported, a cancelled camera stays silent.
  it.each<[string, (c: EditVehicleController, kit: ControllerKit) => Promise<void>, string[]]>([
    [
      'a failed gallery',
      (c, k) => {
        k.fakes.imagePicker.answer = new Error('picker crashed');
        return c.condumotoPhoto.fromGallery();
      },
      ['dialogErrorAuth: Erro ao selecionar foto!'],
    ],
    ['a cancelled camera', (c, k) => k.answerCamera(() => c.condumotoPhoto.fromCamera()), []],
  ])('%s leaves the slot as it was', async (_case, choose, dialogs) => {
    await open();
    await choose(controller, kit);
    expect(kit.dialogs()).toEqual(dialogs);
    expect([controller.condumotoPhoto.label, controller.condumoto.picturePath]).toEqual(['', null]);
  });

  it('a courier without a vehicle starts with one empty card', async () => {
    profile = stored({ vehicles: null });
    kit.global.setCourier(profile);
    await open();
    expect(controller.vehicles.entries).toHaveLength(1);
    // A null id marks a vehicle the platform has not stored yet.
    expect(controller.vehicles.entries[0]?.vehicle.id).toBeNull();
  });

  it('an added vehicle goes again without a question or a request', async () => {
    await open();
    controller.addItemVehicle();
    // Index 2 is the added card, after the two stored ones. It exists only on the screen, so it
    // can be dropped at once, without a confirmation.
    await controller.deleteItemVehicle(2);
    expect([kit.dialogs(), sent]).toEqual([[], []]);
    expect(controller.vehicles.entries).toHaveLength(2);
  });

  it('an added vehicle chosen to deliver with is sent active, the others not', async () => {
    await open();
    controller.addItemVehicle();
    fillNew(2);
    // The favourite is chosen by card position, not by vehicle id. Position 2 becomes active, and
    // vehicle 501, active until now, is sent as inactive.
    controller.setGroup(2);
    await settle(controller.loadFinished());
    expect(sentVehicles(['id', 'plate', 'vehicle_type_id', 'active'])).toEqual([
      [
        { id: 501, plate: 'FJK3E21', vehicle_type_id: 1, active: false },
        { id: 502, plate: 'RTZ8B45', vehicle_type_id: 2, active: false },
        { id: null, plate: 'KXP7C19', vehicle_type_id: 1, active: true },
      ],
    ]);
  });

  it('"Não" to removing a saved vehicle marks nothing; "Sim" sends it marked with another favourite', async () => {
    await open();
    // Left pending on purpose, since the question is still open; going back closes it, which
    // counts as "Não".
    void controller.deleteItemVehicle(0);
    expect(kit.dialogs()).toEqual(['dialogRemove: Tem certeza que deseja excluir?']);
    nav().back();
    expect(controller.vehicles.entries.map((entry) => entry.vehicle._destroy)).toEqual([
      null,
      null,
    ]);

    void controller.deleteItemVehicle(0);
    // Calls directly what "Sim" leads to. The removed vehicle stays in the request with its mark,
    // and because it was the favourite, vehicle 502 takes over as active.
    await settle(controller.removeItemVehicle(0));
    expect(sentVehicles(['id', '_destroy', 'active'])).toEqual([
      [
        { id: 501, _destroy: '1', active: false },
        { id: 502, _destroy: null, active: true },
      ],
    ]);
  });

  it('a removal the platform refuses leaves the vehicles as they were', async () => {
    answer = () => Promise.reject(new Failure('Veículo 2: Placa não é válida.'));
    await open();
    await settle(controller.removeItemVehicle(0));
    expect(kit.dialogs()).toEqual(['dialogErrorAuth: Veículo 2: Placa não é válida.']);
    const entries = controller.vehicles.entries;
    // The mark and the change of favourite are both undone after the refusal, so a later save
    // would not remove the vehicle by surprise.
    expect(entries.map((entry) => [entry.vehicle._destroy, entry.vehicle.active])).toEqual([
      [null, true],
      [null, false],
    ]);
    expect(controller.vehicles.favourite).toBe(0);
  });

  // Each row breaks one value of an otherwise valid form. The field is given as a function because
  // a vehicle's field id comes from its card, which exists only after the screen is open.
  it.each<
    [string, (c: EditVehicleController) => void, (c: EditVehicleController) => string, string]
  >([
    [
      'a new vehicle without a type',
      (c) => c.vehicles.entries[2]?.setType(0),
      (c) => c.vehicles.entries[2]?.fieldId('type') ?? '',
      'Campo obrigatório!',
    ],
    [
      'a plate of six characters',
      (c) => c.vehicles.entries[2]?.setAnswer('plate', 'KXP7C1'),
      (c) => c.vehicles.entries[2]?.fieldId('plate') ?? '',
      'Número da placa inválida!',
    ],
    [
      'a CNH number of ten digits',
      (c) => c.setLicenseNumber('0451237899'),
      () => LicenceFields.licenseNumber,
      'Número inválido!',
    ],
    [
      'an emptied Condumoto number',
      (c) => c.setCondumotoNumber(''),
      () => LicenceFields.condumotoNumber,
      'Campo obrigatório!',
    ],
  ])('%s is refused before anything is sent', async (_case, change, field, message) => {
    await open();
    controller.addItemVehicle();
    fillNew(2);
    change(controller);
    // Awaited without moving the clock: a refused form returns before any request or timed
    // message.
    await controller.loadFinished();
    expect(controller.formKey.errorOf(field(controller))).toBe(message);
    // Exactly one error shows that the rest of the form was valid, so the refusal comes from the
    // changed value alone.
    expect(controller.formKey.errors.size).toBe(1);
    expect([sent, kit.dialogs()]).toEqual([[], []]);
  });
});
