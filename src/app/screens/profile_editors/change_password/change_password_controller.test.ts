/*
 * Drives the change-password controller through its field checks, the request and the dialogs
 * around it, on a faked clock. The stubbed API notes each request in `sent` and ends it the way
 * `answer` says. The setup opens the profile first and the editor above it, because a successful
 * save must land back on the profile. Tests fill the fields, call `loadDialog`, step the clock and
 * look at the dialogs, routes and requests at chosen moments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, nav } from '../../../core/kernel';
import { Routes } from '../../../routes/route_names';
import { Failure } from '../../../services/failure';
import { controllerKit, controllerOnly, type ControllerKit } from '../../../testing/controller_kit';
import { ChangePasswordController, type PasswordField } from './change_password_controller';

describe('ChangePasswordController', () => {
  let kit: ControllerKit;
  let sent: { courierId: number; currentPassword: string; password: string }[];
  // Read when the request is made, not when the stub is built, so a test can replace it after the
  // setup and before saving.
  let answer: () => Promise<void>;
  // Counts sign-outs, so that the success test can show that changing the password leaves the
  // session alone.
  let signedOut: number;
  let controller: ChangePasswordController;

  beforeEach(async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    sent = [];
    signedOut = 0;
    answer = () => Promise.resolve();
    const courier = {
      changePassword: (courierId: number, currentPassword: string, password: string) => {
        // Noted before `answer` runs, so a refused request is recorded too.
        sent.push({ courierId, currentPassword, password });
        return answer();
      },
    };
    kit = controllerKit({
      routes: {
        [Routes.changePassword]: [
          controllerOnly(ChangePasswordController, () => new ChangePasswordController(courier)),
        ],
      },
      global: { session: { signOut: () => Promise.resolve(void (signedOut += 1)) } },
    });
    await nav().open(Routes.profile);
    // The controller takes this 7 from the route's arguments in `onInit`; it comes back as
    // `courierId` in the expected requests.
    await nav().open(Routes.changePassword, 7);
    controller = find(ChangePasswordController);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Sets all three fields through the controller. `Object.entries` widens the keys to plain
  // strings, hence the cast.
  function type(texts: Record<PasswordField, string>): void {
    for (const [field, text] of Object.entries(texts)) {
      controller.setText(field as PasswordField, text);
    }
  }

  it.each<[string, Record<PasswordField, string>, PasswordField[]]>([
    [
      'nothing typed',
      { current: '', password: '', confirmation: '' },
      ['current', 'password', 'confirmation'],
    ],
    [
      'no confirmation',
      { current: 'korvo1234', password: 'nova5678', confirmation: '' },
      ['confirmation'],
    ],
    [
      'no current password',
      { current: '', password: 'nova5678', confirmation: 'nova5678' },
      ['current'],
    ],
  ])(
    'with %s shows "Campo obrigatório!" under the empty fields and sends nothing',
    async (_case, texts, empty) => {
      type(texts);
      // Can be awaited directly: with an invalid form `loadDialog` returns before a dialog or a
      // timer is started.
      await controller.loadDialog();
      const messages = (['current', 'password', 'confirmation'] as const).map((field) =>
        controller.formKey.errorOf(field),
      );
      // Fields outside `empty` must have no message at all, so each row also shows that a filled
      // field is not blamed.
      expect(messages).toEqual(
        (['current', 'password', 'confirmation'] as const).map((field) =>
          empty.includes(field) ? 'Campo obrigatório!' : null,
        ),
      );
      expect(kit.dialogs()).toEqual([]);
      expect(sent).toEqual([]);
    },
  );

  // Each row lists the exact messages expected, and an empty object means that the form passes.
  // Six blanks are long enough for the minimum but still count as empty, and 128 and 129
  // characters sit on either side of the upper limit.
  it.each<[string, Record<PasswordField, string>, Partial<Record<PasswordField, string>>]>([
    [
      'a new password of six blanks',
      { current: 'korvo1234', password: '      ', confirmation: '      ' },
      { password: 'Campo obrigatório!', confirmation: 'Campo obrigatório!' },
    ],
    [
      'a new password of five characters',
      { current: 'korvo1234', password: 'nova5', confirmation: 'nova5' },
      { password: 'A senha deve ter pelo menos 6 caracteres!' },
    ],
    [
      'passwords one over the limit',
      { current: 'k'.repeat(129), password: 'n'.repeat(129), confirmation: 'n'.repeat(129) },
      {
        current: 'Máximo de 128 caracteres!',
        password: 'Máximo de 128 caracteres!',
        confirmation: 'Máximo de 128 caracteres!',
      },
    ],
    // The current password is the platform's to judge, however short.
    [
      'a short current password',
      { current: 'abc', password: 'nova56', confirmation: 'nova56' },
      {},
    ],
    [
      'passwords at the limit',
      { current: 'k'.repeat(128), password: 'n'.repeat(128), confirmation: 'n'.repeat(128) },
      {},
    ],
  ])('with %s', async (_case, texts, messages) => {
    type(texts);
    const saving = controller.loadDialog();
    // Covers a whole valid save: one second until the request is answered and two for the success
    // dialog. Rows with an invalid form have finished long before.
    await kit.wait(3000);
    await saving;
    expect(Object.fromEntries(controller.formKey.errors)).toEqual(messages);
    // The expected messages also decide whether a request is expected, so a refused form must send
    // nothing.
    const valid = Object.keys(messages).length === 0;
    expect(sent).toEqual(
      valid ? [{ courierId: 7, currentPassword: texts.current, password: texts.password }] : [],
    );
  });

  it('a confirmation that differs only in letter case is refused with "Senha não corresponde!"', async () => {
    // Each field is valid by itself here. The difference is found by the comparison in
    // `loadDialog` after validation, so it appears as a dialog and not under a field.
    type({ current: 'korvo1234', password: 'Nova5678', confirmation: 'nova5678' });
    await controller.loadDialog();
    expect(kit.dialogs()).toEqual(['dialogInformation: Senha não corresponde!']);
    expect(sent).toEqual([]);
  });

  it('sends the change for the route\'s courier after "Alterando senha..." and lands on the profile, still signed in', async () => {
    type({ current: 'korvo1234', password: 'nova5678', confirmation: 'nova5678' });
    const saving = controller.loadDialog();
    // The waiting dialog is already up before the clock has moved.
    expect(kit.dialogs()).toEqual(['dialogLoad: Alterando senha...']);
    await kit.wait(1000);
    expect(sent).toEqual([{ courierId: 7, currentPassword: 'korvo1234', password: 'nova5678' }]);
    expect(kit.dialogs()).toEqual(['dialogSuccessAuth: Senha alterada!']);
    // The success dialog stays for 2000 ms. At 1999 the editor is still open, and the last
    // millisecond closes the dialog and returns to the profile.
    await kit.wait(1999);
    expect(kit.routes()).toEqual([Routes.profile, Routes.changePassword]);
    await kit.wait(1);
    await saving;
    expect(kit.routes()).toEqual([Routes.profile]);
    expect(kit.dialogs()).toEqual([]);
    expect(signedOut).toBe(0);
  });

  it.each([
    ['a wrong current password', 'Erro nos dados inseridos!'],
    ['an unexpected answer', 'Houve um erro, tente novamente!'],
    ['no connection', 'Erro desconhecido!'],
  ])('%s shows its text for two seconds and keeps the typed values', async (_case, text) => {
    // The three rows differ only in the failure's text, which must reach the error dialog
    // unchanged.
    answer = () => Promise.reject(new Failure(text));
    type({ current: 'errada123', password: 'nova5678', confirmation: 'nova5678' });
    const saving = controller.loadDialog();
    await kit.wait(1000);
    expect(kit.dialogs()).toEqual([`dialogErrorAuth: ${text}`]);
    // Matches the `refusalMs` of 2000 that the controller passes on. Afterwards the dialog is
    // gone, but the editor is still open with its texts.
    await kit.wait(2000);
    await saving;
    expect(kit.dialogs()).toEqual([]);
    expect(kit.routes()).toEqual([Routes.profile, Routes.changePassword]);
    expect(controller.texts).toEqual({
      current: 'errada123',
      password: 'nova5678',
      confirmation: 'nova5678',
    });
  });

  it('an expired session leads to the sign-in again', async () => {
    // The text `401` is not shown like the failures above; it leads to the dialog that asks for a
    // new sign-in.
    answer = () => Promise.reject(new Failure('401'));
    type({ current: 'korvo1234', password: 'nova5678', confirmation: 'nova5678' });
    const saving = controller.loadDialog();
    await kit.wait(1000);
    await saving;
    expect(kit.dialogs()).toEqual(['dialogUnauthorized: Por favor, faça o login novamente!']);
  });
});
