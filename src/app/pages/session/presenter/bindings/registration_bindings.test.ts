/*
 * Checks the sign-up bindings together, through real navigation and registration, with only the
 * session repository replaced by a recording one. Each test starts with the register screen open
 * above login, then opens later steps with the first controller's record. Between them they cover
 * three rules: the use cases reach the registered repository, a step's input survives leaving it,
 * and the shared objects disappear with the wizard's first screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { find, isRegistered, nav, put } from '../../../../core/kernel';
import { photoFileAt } from '../../../../platform/photo_store/photo_file';
import { Routes } from '../../../../routes/route_names';
import { controllerKit } from '../../../../testing/controller_kit';
import { SessionRepository } from '../../domain/infra/session_repository';
import { BrazilianState } from '../../../../api/records/brazilian_state';
import type { CourierProfile } from '../../../../api/records/courier_profile';
import { RegisterAccountPasswordController } from '../../../../screens/sign_up/register_account_password/register_account_password_controller';
import { RegisterDocumentsController } from '../../../../screens/sign_up/register_documents/register_documents_controller';
import { RegisterUserController } from '../../../../screens/sign_up/register_user/register_user_controller';
import { RegistrationDraft } from '../../../../screens/sign_up/registration_draft';
import { CreateDeliverer } from '../usecases/create_deliverer';
import { GetListState } from '../usecases/get_list_state';
import { RegisterAccountPasswordBindings } from './register_account_password_bindings';
import { RegisterBankDataBindings } from './register_bank_data_bindings';
import { RegisterDocumentsBindings } from './register_documents_bindings';
import { RegisterUserBindings } from './register_user_bindings';
import { RegistrationModule } from './registration_module';

/** The session repository as the login screen leaves it, noting what the wizard asks of it. */
function recordingRepository(calls: string[], sent: CourierProfile[]): SessionRepository {
  // Builds a method that notes its name when called, not when the repository is made, so the list
  // shows real requests in order.
  const answer =
    <T>(name: string, value: T) =>
    () => {
      calls.push(name);
      return Promise.resolve(value);
    };
  // A call outside the wizard's needs rejects, so a wrongly wired use case fails its test instead
  // of passing with an empty answer.
  const unused = () => Promise.reject(new Error('not used by the wizard'));
  return {
    getListState: answer('getListState', [BrazilianState.fromJson({ id: 31, abbreviation: 'MG' })]),
    getListCity: answer('getListCity', []),
    getListVehicleType: answer('getListVehicleType', []),
    getListBank: answer('getListBank', []),
    // Keeps the record itself and adds no name to calls, which is why the first test expects
    // getListState alone there after a creation.
    createDeliverers: (deliverer: CourierProfile) => {
      sent.push(deliverer);
      return Promise.resolve();
    },
    signIn: unused,
    signOut: unused,
    forgotPassword: unused,
    checkLoggedUser: unused,
    getProfileCache: unused,
    getSessionCache: unused,
    writeProfileCache: unused,
    clearProfileCache: unused,
    rememberSignIn: unused,
    checkIsRememberMe: unused,
    clearRememberSignIn: unused,
    checkIfEmailExist: unused,
  };
}

describe('sign-up wiring', () => {
  let calls: string[];
  let sent: CourierProfile[];

  beforeEach(async () => {
    controllerKit({
      routes: {
        [Routes.register]: [new RegisterUserBindings()],
        [Routes.registerDocuments]: [new RegisterDocumentsBindings()],
        [Routes.registerBankData]: [new RegisterBankDataBindings()],
        [Routes.registerAccountPassword]: [new RegisterAccountPasswordBindings()],
      },
    });
    // Both arrays are renewed before the repository is put, because it keeps the arrays it was
    // given. Renewing them later would leave the tests looking at lists nobody fills.
    calls = [];
    sent = [];
    put(SessionRepository, () => recordingRepository(calls, sent), { permanent: true });
    // Login is placed beneath register, as in the application, and the repository must be
    // registered before the wizard's bindings run.
    await nav().resetTo(Routes.login);
    await nav().open(Routes.register);
  });

  it('runs the wizard’s use cases on the session repository', async () => {
    await find(GetListState).call();
    const record = find(RegisterUserController).record;
    await nav().open(Routes.registerDocuments, record);
    await nav().open(Routes.registerBankData, record);
    await nav().open(Routes.registerAccountPassword, record);
    // The password step puts CreateDeliverer again, so this shows that the second put did not
    // replace the module's own instance.
    expect(find(CreateDeliverer)).toBe(find(RegistrationModule).createDeliverer);
    await find(CreateDeliverer).call(record);
    // Opening the documents and bank steps has fetched no list: the only request is the one made
    // by hand above.
    expect(calls).toEqual(['getListState']);
    expect(sent).toEqual([record]);
  });

  it('a step left to mend an earlier one is found again as it was, photographs included', async () => {
    const record = find(RegisterUserController).record;
    await nav().open(Routes.registerDocuments, record);
    const documents = find(RegisterDocumentsController);
    documents.form.licensePhoto.keep(photoFileAt('photos/cnh.jpg'));
    documents.form.setLicenseNumber('02650306461');
    nav().back();
    // Going back closes the controller, so whatever the next visit finds must come from the draft.
    expect(documents.isClosed).toBe(true);

    await nav().open(Routes.registerDocuments, record);
    const again = find(RegisterDocumentsController);
    // The controller is new but its form is the same object, which is how the typed number and the
    // photograph come back.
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

    // Resetting to login removes the register screen along with the steps above it.
    await nav().resetTo(Routes.login);
    for (const type of [RegistrationModule, RegistrationDraft, CreateDeliverer, GetListState]) {
      expect(isRegistered(type)).toBe(false);
    }
    // The repository was put as permanent, so it stays when the screens go.
    expect(isRegistered(SessionRepository)).toBe(true);

    await nav().open(Routes.register);
    // A second run of the wizard gets a new draft and does not inherit the input of the first.
    expect(find(RegistrationDraft)).not.toBe(draft);
  });
});
