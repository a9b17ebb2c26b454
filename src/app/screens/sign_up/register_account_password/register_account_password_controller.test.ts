/*
 * Runs the last sign-up step against a stub session, from typed passwords to the request, the
 * dialogs and the routes left open. The setup walks through the whole wizard with one shared
 * record, so what the controller writes can be read from that record. Time is faked because the
 * request goes out a second after the waiting dialog; tests start `finish`, move the clock, and
 * only then await it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, nav } from '../../../core/kernel';
import { Routes } from '../../../routes/route_names';
import { Failure } from '../../../services/failure';
import { PrivacyPolicyUrl } from '../../../config/privacy_policy_config';
import { controllerKit, controllerOnly, type ControllerKit } from '../../../testing/controller_kit';
import { CourierProfile } from '../../../api/records/courier_profile';
import { RegisterAccountPasswordController } from './register_account_password_controller';
import { passwordField, RegisterAccountPasswordForm } from './register_account_password_form';

/**
 * The route stack in the order the setup opens it; after a refusal it must still be exactly this.
 */
const wizard = [
  Routes.login,
  Routes.register,
  Routes.registerDocuments,
  Routes.registerBankData,
  Routes.registerAccountPassword,
];

describe('RegisterAccountPasswordController', () => {
  let kit: ControllerKit;
  let record: CourierProfile;
  let sent: CourierProfile[];
  let answer: () => Promise<void>;
  let controller: RegisterAccountPasswordController;

  beforeEach(async () => {
    vi.useFakeTimers();
    sent = [];
    answer = () => Promise.resolve();
    const session = {
      signUp: (deliverer: CourierProfile) => {
        sent.push(deliverer);
        // `answer` is looked up at call time, so a test can refuse the first attempt and accept
        // the next. The record is noted before that, so refused attempts count in `sent` too.
        return answer();
      },
    };
    kit = controllerKit({
      routes: {
        [Routes.registerAccountPassword]: [
          controllerOnly(
            RegisterAccountPasswordController,
            () => new RegisterAccountPasswordController(session, new RegisterAccountPasswordForm()),
          ),
        ],
      },
    });
    record = new CourierProfile();
    await nav().open(Routes.login);
    await nav().open(Routes.register);
    await nav().open(Routes.registerDocuments, record);
    await nav().open(Routes.registerBankData, record);
    // The controller takes its record from this route's arguments in `onInit`, so the record must
    // be passed here for the checks on it to mean anything.
    await nav().open(Routes.registerAccountPassword, record);
    controller = find(RegisterAccountPasswordController);
  });
  afterEach(() => vi.useRealTimers());

  function type(password: string, repeated: string): void {
    controller.setPassword(password);
    controller.setRepeated(repeated);
  }

  it('"Finalizar Cadastro" works only while the terms box is ticked', async () => {
    type('Entrega@2026', 'Entrega@2026');
    expect(controller.canFinish).toBe(false);
    // With the terms unticked `finish` returns before its first dialog, so it can be awaited
    // without moving the clock.
    await controller.finish();
    expect(kit.dialogs()).toEqual([]);

    controller.toggleTerms();
    expect(controller.canFinish).toBe(true);
    expect(record.accepts_terms_of_use_and_privacy_policy).toBe(true);
    controller.toggleTerms();
    expect(controller.canFinish).toBe(false);
    expect(record.accepts_terms_of_use_and_privacy_policy).toBe(false);
    expect(sent).toEqual([]);
  });

  it.each([
    ['both fields never typed', null],
    ['passwords that differ', ['Entrega@2026', 'Entrega@2025']],
  ] as const)('with %s it says "Senha não corresponde!" and sends nothing', async (_c, typed) => {
    if (typed) type(typed[0], typed[1]);
    controller.toggleTerms();
    await controller.finish();
    expect(kit.dialogs()).toEqual(['dialogInformation: Senha não corresponde!']);
    // Well past the one-second delay before a request, so a send that was merely late would show
    // up.
    await kit.wait(5000);
    expect(sent).toEqual([]);
  });

  // Erasing leaves two empty texts that agree, so the comparison lets them through and the field's
  // own rule has to refuse them. Fields never typed are different: there the comparison itself
  // objects, with a dialog.
  it('a password typed and erased again is refused under its field, and nothing is sent', async () => {
    type('Entrega@2026', '');
    controller.setPassword('');
    controller.toggleTerms();
    await controller.finish();
    expect(controller.form.form.errorOf(passwordField)).toBe('Campo obrigatório!');
    expect(kit.dialogs()).toEqual([]);
    await kit.wait(5000);
    expect(sent).toEqual([]);
  });

  // Five and 129 characters lie just outside the accepted 6 to 128. Six blanks are long enough but
  // still count as an empty field.
  it.each([
    ['six blanks', '      ', 'Campo obrigatório!'],
    ['five characters', 'korvo', 'A senha deve ter pelo menos 6 caracteres!'],
    ['129 characters', 'k'.repeat(129), 'Máximo de 128 caracteres!'],
  ])(
    'a password of %s, typed the same twice, is refused under its field',
    async (_c, typed, message) => {
      type(typed, typed);
      controller.toggleTerms();
      await controller.finish();
      expect(controller.form.form.errorOf(passwordField)).toBe(message);
      expect(kit.dialogs()).toEqual([]);
      await kit.wait(5000);
      expect(sent).toEqual([]);
    },
  );

  // The accepted lengths at both ends, 6 and 128. The last case shows that outer blanks are not
  // trimmed, as that would change the password the courier chose.
  it.each([
    ['six characters', 'korvo1'],
    ['128 characters', 'k'.repeat(128)],
    ['blanks around it, kept', '  korvo 1  '],
  ])('a password of %s is sent as typed', async (_c, typed) => {
    type(typed, typed);
    controller.toggleTerms();
    // Awaiting `finish` right here would hang, since its delay ends only when the fake clock
    // moves.
    const finishing = controller.finish();
    await kit.wait(1000);
    await finishing;
    expect(sent).toEqual([record]);
    expect(record.password).toBe(typed);
  });

  it('sends after "Registrando..."; "OK" of "Cadastro Realizado!" leaves only the login', async () => {
    type('Entrega@2026', 'Entrega@2026');
    controller.toggleTerms();
    const finishing = controller.finish();
    expect(kit.dialogs()).toEqual(['dialogLoad: Registrando...']);
    // One millisecond short of the delay nothing may be sent; the next one releases the request.
    await kit.wait(999);
    expect(sent).toEqual([]);
    await kit.wait(1);
    await finishing;
    expect(sent).toEqual([record]);
    expect(record.password).toBe('Entrega@2026');
    expect(kit.dialogs()).toEqual(['dialogSuccess: ']);

    // Called directly, as the success dialog's callback would; it closes the dialog and replaces
    // the five open routes with the login.
    await controller.navigateLogin();
    expect(kit.dialogs()).toEqual([]);
    expect(kit.routes()).toEqual([Routes.login]);
  });

  // A `Failure` carries text meant for the courier and is shown word for word; another kind of
  // error is replaced by a general message, so "x is undefined" does not reach the screen.
  it.each([
    [
      'the platform’s texts, one per line',
      new Failure('E-mail já está em uso\nCPF já está em uso'),
      'E-mail já está em uso\nCPF já está em uso',
    ],
    ['a fault of its own as a Portuguese text', new TypeError('x is undefined'), 'Houve um erro !'],
  ])('a refusal shows %s, keeps the screen and sends again', async (_c, error, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    answer = () => Promise.reject(error);
    type('Entrega@2026', 'Entrega@2026');
    controller.toggleTerms();
    const finishing = controller.finish();
    await kit.wait(1000);
    await finishing;
    expect(kit.dialogs()).toEqual([`dialogErrorAuth: ${text}`]);
    // This dialog has no timer to close it, as the wait below confirms, so back must be able to.
    expect(nav().overlays[0]?.dismissible).toBe(true);
    await kit.wait(5000);
    expect(kit.dialogs()).toEqual([`dialogErrorAuth: ${text}`]);
    expect(kit.routes()).toEqual(wizard);

    // Back takes away the dialog and not the screen. The second attempt then needs no retyping,
    // because the record and the form kept their values and the sending flag was released.
    nav().back();
    answer = () => Promise.resolve();
    const again = controller.finish();
    await kit.wait(1000);
    await again;
    expect(sent).toEqual([record, record]);
    expect(kit.dialogs()).toEqual(['dialogSuccess: ']);
  });

  it('a second tap while the sign-up is on its way sends nothing more', async () => {
    type('Entrega@2026', 'Entrega@2026');
    controller.toggleTerms();
    const first = controller.finish();
    // The second call finds the sending flag set and returns at once, which is why it can be
    // awaited before the clock moves.
    await controller.finish();
    await kit.wait(1000);
    await first;
    expect(sent).toHaveLength(1);
  });

  it('both links open the privacy policy', async () => {
    await controller.openPrivacyPolicy();
    expect(kit.fakes.urlLauncher.opened).toEqual([PrivacyPolicyUrl]);
  });
});
