import { beforeEach, describe, expect, it } from 'vitest';
import { SessionApi } from '../../api/session_api';
import { BrazilianState } from '../../api/records/brazilian_state';
import type { CourierProfile } from '../../api/records/courier_profile';
import { find, isRegistered, nav, put } from '../../core/kernel';
import { photoFileAt } from '../../platform/photo_store/photo_file';
import { Routes } from '../../routes/route_names';
import { controllerKit } from '../../testing/controller_kit';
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
  const answer =
    <T>(name: string, value: T) =>
    () => {
      calls.push(name);
      return Promise.resolve(value);
    };
  const api: Pick<SessionApi, 'states' | 'cities' | 'vehicleTypes' | 'banks' | 'signUp'> = {
    states: answer('states', [BrazilianState.fromJson({ id: 31, abbreviation: 'MG' })]),
    cities: answer('cities', []),
    vehicleTypes: answer('vehicleTypes', []),
    banks: answer('banks', []),
    signUp: (courier: CourierProfile) => {
      sent.push(courier);
      return Promise.resolve();
    },
  };
  return api as SessionApi;
}

describe('sign-up wiring', () => {
  let calls: string[];
  let sent: CourierProfile[];

  beforeEach(async () => {
    controllerKit({
      routes: {
        [Routes.register]: [...registerUserRoute.bindings],
        [Routes.registerDocuments]: [...registerDocumentsRoute.bindings],
        [Routes.registerBankData]: [...registerBankDataRoute.bindings],
        [Routes.registerAccountPassword]: [...registerAccountPasswordRoute.bindings],
      },
    });
    calls = [];
    sent = [];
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
    expect(documents.isClosed).toBe(true);

    await nav().open(Routes.registerDocuments, record);
    const again = find(RegisterDocumentsController);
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
    expect(find(RegistrationDraft)).not.toBe(draft);
  });
});
