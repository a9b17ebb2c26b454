/*
 * Runs the four sign-up routes with their real bindings against a recording session API and the
 * kit's fake stores. Each test starts on the first step, opened over the login, and reaches
 * controllers and the draft through find, without rendering a page. Together the tests follow the
 * draft's life: shared by the steps, kept when a step is left, dropped with the first screen, read
 * back when the wizard reopens, and deleted once the sign-up is accepted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionApi } from '../../api/session_api';
import { BrazilianState } from '../../api/records/brazilian_state';
import { City } from '../../api/records/city';
import type { CourierProfile } from '../../api/records/courier_profile';
import { find, isRegistered, nav, put } from '../../core/kernel';
import { photoFileAt } from '../../platform/photo_store/photo_file';
import { Routes } from '../../routes/route_names';
import { controllerKit, type ControllerKit } from '../../testing/controller_kit';
import { RegisterBankDataController } from './register_bank_data/register_bank_data_controller';
import { RegisterAccountPasswordController } from './register_account_password/register_account_password_controller';
import { RegisterDocumentsController } from './register_documents/register_documents_controller';
import { RegisterUserController } from './register_user/register_user_controller';
import { RegistrationDraft } from './registration_draft';
import {
  registerAccountPasswordRoute,
  registerBankDataRoute,
  registerDocumentsRoute,
  registerUserRoute,
} from './sign_up_routes';

/** The session requests as the login screen leaves them, noting what the wizard asks of them. */
function recordingSessionApi(calls: string[], sent: CourierProfile[]): SessionApi {
  // Builds a request that notes its name before it resolves with a fixed value, so calls lists the
  // requests in the order they were made.
  const answer =
    <T>(name: string, value: T) =>
    () => {
      calls.push(name);
      return Promise.resolve(value);
    };
  // Pick lets the compiler check the requests listed here. The cast on return then passes this
  // partial object off as a whole SessionApi, so a test that reaches another request fails on a
  // missing function.
  const api: Pick<SessionApi, 'states' | 'cities' | 'vehicleTypes' | 'banks' | 'signUp'> = {
    states: answer('states', [
      BrazilianState.fromJson({ id: 31, abbreviation: 'MG', name: 'Minas Gerais' }),
    ]),
    cities: answer('cities', [
      City.fromJson({ id: 3106200, name: 'Belo Horizonte', state_id: 31 }),
    ]),
    vehicleTypes: answer('vehicleTypes', []),
    banks: answer('banks', []),
    signUp: (courier: CourierProfile) => {
      // A sign-up goes into sent and not into calls, so the list of calls shows only the loading
      // requests.
      sent.push(courier);
      return Promise.resolve();
    },
  };
  return api as SessionApi;
}

describe('sign-up wiring', () => {
  let calls: string[];
  let sent: CourierProfile[];
  let kit: ControllerKit;

  beforeEach(async () => {
    kit = controllerKit({
      routes: {
        [Routes.register]: [...registerUserRoute.bindings],
        [Routes.registerDocuments]: [...registerDocumentsRoute.bindings],
        [Routes.registerBankData]: [...registerBankDataRoute.bindings],
        [Routes.registerAccountPassword]: [...registerAccountPasswordRoute.bindings],
      },
    });
    calls = [];
    sent = [];
    // Permanent, so that leaving a route doesn't remove it; a test below checks that it outlives
    // the wizard.
    put(SessionApi, () => recordingSessionApi(calls, sent), { permanent: true });
    await nav().resetTo(Routes.login);
    await nav().open(Routes.register);
  });

  it('runs the wizard’s requests on the session API of the run', async () => {
    const first = find(RegisterUserController);
    await first.birthplace.loadStates();
    const record = first.record;
    await nav().open(Routes.registerDocuments, record);
    await nav().open(Routes.registerBankData, record);
    await nav().open(Routes.registerAccountPassword, record);
    await find(RegisterAccountPasswordController).signUp();
    // Opening the later steps asked for nothing more: the one request is the loadStates made
    // above.
    expect(calls).toEqual(['states']);
    expect(sent).toEqual([record]);
  });

  it('a step left to mend an earlier one is found again as it was, photographs included', async () => {
    const record = find(RegisterUserController).record;
    await nav().open(Routes.registerDocuments, record);
    const documents = find(RegisterDocumentsController);
    documents.form.licensePhoto.keep(photoFileAt('photos/cnh.jpg'));
    documents.form.setLicenseNumber('02650306461');
    nav().back();
    // Going back closes the step's controller, so whatever is found afterwards must have been held
    // by the draft.
    expect(documents.isClosed).toBe(true);

    await nav().open(Routes.registerDocuments, record);
    const again = find(RegisterDocumentsController);
    // The controller is new, but it is handed the very same form object, which is why the
    // photograph and the number are still there.
    expect(again).not.toBe(documents);
    expect(again.form).toBe(documents.form);
    expect(again.form.licensePhoto.label).toBe('photos/cnh.jpg');
    expect(again.form.licenseNumber).toBe('02650306461');
  });

  it('the wizard’s objects go with its first screen', async () => {
    const record = find(RegisterUserController).record;
    await nav().open(Routes.registerDocuments, record);
    await nav().open(Routes.registerBankData, record);
    await nav().open(Routes.registerAccountPassword, record);
    const draft = find(RegistrationDraft);
    expect(find(RegisterAccountPasswordController).form).toBe(draft.accountPassword);

    await nav().resetTo(Routes.login);
    expect(isRegistered(RegistrationDraft)).toBe(false);
    expect(isRegistered(SessionApi)).toBe(true);

    await nav().open(Routes.register);
    // A wizard opened again gets a draft object of its own, not the one that was dropped.
    expect(find(RegistrationDraft)).not.toBe(draft);
  });

  /** What the courier leaves in every step before the phone reloads. */
  async function fillEveryStep(): Promise<void> {
    const first = find(RegisterUserController);
    first.markReady();
    first.setText('firstName', 'Camila');
    first.setText('cpf', '52998224725');
    first.setText('rg', 'MG1234567');
    // selectDate stays pending until the picker is answered, so its promise is held, the date is
    // answered, and only then is it awaited. Awaiting it first would hang the test.
    const picking = first.selectDate();
    // Date counts months from 0, so 8 is September and the record later reads 23/09/1995.
    first.birthDate.answer(new Date(1995, 8, 23));
    await picking;
    await first.chooseState(31);
    first.chooseCity(3106200);
    await nav().open(Routes.registerDocuments, first.record);
    const documents = find(RegisterDocumentsController).form;
    documents.setLicenseNumber('02650306461');
    // This is the first photograph saved and the vehicle's is the second, which is why they come
    // back as foto_1 and foto_2.
    documents.licensePhoto.keep(await kit.fakes.photoStore.save(new Blob(['cnh'])));
    documents.addVehicle();
    // Index 1 is the vehicle just added. The first one stays without a plate, hence the null in
    // the plates expected after the reload.
    documents.vehicles[1]?.setAnswer('plate', 'PXA2B34');
    documents.vehicles[1]?.photo.keep(await kit.fakes.photoStore.save(new Blob(['crlv'])));
    // Favouring index 1 is what later makes the active flags read false, true.
    documents.setFavourite(1);
    await nav().open(Routes.registerBankData, first.record);
    find(RegisterBankDataController).form.setOwner('Camila Rodrigues Alves');
    await nav().open(Routes.registerAccountPassword, first.record);
    const last = find(RegisterAccountPasswordController);
    last.setPassword('Entrega@2026');
    last.setRepeated('Entrega@2026');
    last.toggleTerms();
  }

  it('a reload finds every step back, photographs included, but never the password', async () => {
    await fillEveryStep();
    const wizard = find(RegistrationDraft);
    // Leaving the wizard drops its objects from memory, as a reload would. Awaiting close makes
    // sure that the last input has been stored before it is looked at.
    await nav().resetTo(Routes.login);
    await wizard.close();
    // The search runs over the whole stored text, so the password would be noticed under any key.
    expect(kit.fakes.records.folders.forms.get('sign_up')).not.toMatch(/Entrega@2026/);

    await nav().open(Routes.register);
    const first = find(RegisterUserController);
    first.markReady();
    await find(RegistrationDraft).whenOpen();
    // The CPF was typed as bare digits and comes back punctuated, 52998224725 as 529.982.247-25,
    // while the RG returns as typed.
    expect(first.texts).toMatchObject({
      firstName: 'Camila',
      cpf: '529.982.247-25',
      rg: 'MG1234567',
    });
    expect(first.record.birth_date).toBe('23/09/1995');
    // whenOpen doesn't cover the birthplace, which restore starts without waiting for it, so the
    // city is polled for until it appears.
    await vi.waitFor(() => expect(first.selectedCity).toBe(3106200));
    expect(first.mother.state_name).toBe('Minas Gerais');
    const { documents, bankData, accountPassword } = find(RegistrationDraft);
    expect(documents.licenseNumber).toBe('02650306461');
    expect(documents.license.picturePath).toBe('photos/foto_1.jpg');
    expect(documents.vehicles.map((entry) => entry.vehicle.plate)).toEqual([null, 'PXA2B34']);
    expect(documents.vehicles[1]?.vehicle.renavam?.picturePath).toBe('photos/foto_2.jpg');
    expect(documents.vehicles.map((entry) => entry.vehicle.active)).toEqual([false, true]);
    expect(bankData.owner).toBe('Camila Rodrigues Alves');
    expect(accountPassword).toMatchObject({ password: '', repeated: '', acceptsTerms: true });

    await nav().open(Routes.registerDocuments, first.record);
    await nav().open(Routes.registerBankData, first.record);
    await nav().open(Routes.registerAccountPassword, first.record);
    // The restored consent has to reach the record as well, without the box being ticked again.
    expect(find(RegisterAccountPasswordController).record).toMatchObject({
      accepts_terms_of_use_and_privacy_policy: true,
    });
  });

  it('the sign-up the platform took leaves no draft and no photograph behind', async () => {
    await fillEveryStep();
    await find(RegisterAccountPasswordController).signUp();
    expect(sent).toHaveLength(1);
    // Both stores must be empty: fillEveryStep had saved two photographs besides the form.
    expect(kit.fakes.records.folders.forms.size).toBe(0);
    expect(kit.fakes.photoStore.files.size).toBe(0);
  });
});
