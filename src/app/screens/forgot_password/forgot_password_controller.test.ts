/*
 * Runs the password request against a fake session, with a fake clock behind the one-second and
 * two-second waits. Each test may replace answer before submitting, and sent records the addresses
 * that reached the session. A submission is started without awaiting it, the clock is advanced
 * through kit.wait, and the promise is awaited at the end, since awaiting it first would hang on a
 * clock that stands still.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, nav } from '../../core/kernel';
import { Routes } from '../../routes/route_names';
import { Failure } from '../../services/failure';
import { controllerKit, controllerOnly, type ControllerKit } from '../../testing/controller_kit';
import { ForgotPasswordController } from './forgot_password_controller';

describe('ForgotPasswordController', () => {
  let kit: ControllerKit;
  let sent: string[];
  // Read anew at each forgotPassword call, so a test can swap it after the controller is built.
  let answer: () => Promise<boolean>;
  let controller: ForgotPasswordController;

  beforeEach(async () => {
    vi.useFakeTimers();
    sent = [];
    answer = () => Promise.resolve(true);
    const session = {
      forgotPassword: (email: string) => {
        sent.push(email);
        return answer();
      },
    };
    kit = controllerKit({
      routes: {
        [Routes.forgotPassword]: [
          controllerOnly(ForgotPasswordController, () => new ForgotPasswordController(session)),
        ],
      },
    });
    // Login lies beneath the tested route, so an unwanted return to it would show in kit.routes().
    await nav().open(Routes.login);
    await nav().open(Routes.forgotPassword);
    controller = find(ForgotPasswordController);
  });
  afterEach(() => vi.useRealTimers());

  it('an invalid e-mail is refused before anything is sent', async () => {
    // The registered validator fails, so loadSendEmail returns before its dialog and its delay,
    // and this await needs no clock advance.
    controller.formKey.register('email', { validate: () => 'E-mail inválido!' });
    await controller.loadSendEmail();
    expect(sent).toEqual([]);
    expect(kit.dialogs()).toEqual([]);
  });

  it('sends after "Enviando...", empties the field and says so for two seconds', async () => {
    controller.setEmail('demo@korvo.com.br');
    const sending = controller.loadSendEmail();
    expect(kit.dialogs()).toEqual(['dialogLoad: Enviando...']);
    await kit.wait(1000);
    expect(sent).toEqual(['demo@korvo.com.br']);
    expect(kit.dialogs()).toEqual(['dialogSuccessAuth: Senha enviada com sucesso!']);
    expect(controller.email).toBe('');
    await kit.wait(2000);
    await sending;
    expect(kit.dialogs()).toEqual([]);
    expect(kit.routes()).toEqual([Routes.login, Routes.forgotPassword]);
  });

  it('a refusal shows its text, keeps the e-mail and stays on the screen', async () => {
    answer = () => Promise.reject(new Failure('E-mail não encontrado!'));
    controller.setEmail('ninguem@korvo.com.br');
    const sending = controller.loadSendEmail();
    await kit.wait(1000);
    expect(kit.dialogs()).toEqual(['dialogErrorAuth: E-mail não encontrado!']);
    await kit.wait(2000);
    await sending;
    // reset runs only after a successful request, so the typed address survives for another
    // attempt.
    expect(controller.email).toBe('ninguem@korvo.com.br');
    expect(kit.routes()).toEqual([Routes.login, Routes.forgotPassword]);
  });
});
