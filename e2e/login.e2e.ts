/*
 * The start-up, sign-in and forgotten-password screens are driven as a courier would, and the
 * requests the harness recorded are compared with what the screen says. Each scenario opens the
 * app at its root and waits for the login form before touching it, because the splash comes first.
 * Dialogs that replace one another are awaited in the order they appear, since a short-lived one
 * could be gone by the time a later check looks for it. Checks that something is absent follow a
 * wait for a visible result, as counting elements does not wait by itself.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoCourier, dialogGone, dialogWith } from './support/courier';
import { fixedHeaders } from './support/fixed_headers';
import { Harness } from './support/harness';

const harness = Harness.forThisFile();

/**
 * The login button stands for the whole form: once it shows, the splash has given way and the
 * fields can be used. It is also the sign of having come back after a reload or from another
 * screen.
 */
async function loginForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'LOGIN' }).waitFor();
}

/**
 * Leaves the button to the caller, so that a test can start watching for the dialogs right after
 * its own click.
 */
async function fillLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('Login').fill(email);
  await page.getByLabel('Senha').fill(password);
}

describe('start-up and login', () => {
  it('shows the splash on the brand blue, then an empty form; back asks to close the app', async () => {
    const page = await harness.open('/');
    const splash = page.getByTestId('splash');
    await splash.waitFor();
    // The computed style gives the colour as rgb() however the stylesheet writes it.
    expect(await splash.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(42, 102, 176)',
    );
    await loginForm(page);
    expect(await page.getByLabel('Login').inputValue()).toBe('');
    expect(
      await page.getByRole('checkbox', { name: 'Lembrar de mim' }).getAttribute('aria-checked'),
    ).toBe('false');

    // Going back from the first screen brings up the question instead of leaving, and NÃO returns
    // to the same form.
    await page.goBack();
    await dialogWith(page, 'Deseja fechar o app?').waitFor();
    await page.getByRole('button', { name: 'NÃO' }).click();
    await dialogGone(page, 'Deseja fechar o app?');
    await loginForm(page);
    expect(await page.getByLabel('Login').isVisible()).toBe(true);
  });

  it('asks for both fields before signing in', async () => {
    const page = await harness.open('/');
    await loginForm(page);
    // The password alone is left empty, so a single message is expected; waitFor would fail on
    // two.
    await page.getByLabel('Login').fill(demoCourier.email);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await page.getByText('Campo obrigatório!').waitFor();
    // No dialog means the sign-in never reached its "Autenticando..." stage, which the empty
    // request list confirms.
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await harness.requests('/api/v1/authentication/sign_in')).toEqual([]);
  });

  // How long each dialog stays is the login controller's unit test; here, their order.
  it('shows "Credenciais Inválidas" after "Autenticando...", then the form as it was typed', async () => {
    const page = await harness.open('/');
    await loginForm(page);
    await fillLogin(page, demoCourier.email, 'errada123');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    // Waited for first, because this dialog is replaced as soon as the answer is in.
    await dialogWith(page, 'Autenticando...').waitFor();
    await dialogWith(page, 'Credenciais Inválidas').waitFor();
    await dialogGone(page, 'Credenciais Inválidas');
    expect(await page.getByLabel('Login').inputValue()).toBe(demoCourier.email);
    // The refused password stays in the field too, so the courier can correct it instead of typing
    // it all again.
    expect(await page.getByLabel('Senha').inputValue()).toBe('errada123');
  });

  // Without as const the type of 'drop' would widen to string. The two cases stand for a server
  // that answers with an error and for a connection that ends without any answer.
  it.each([500, 'drop' as const])(
    'reports a server answering %s as a login error, not as success',
    async (status) => {
      // Chromium retries a request once per reused connection that was dropped, so drop plenty.
      await harness.fault({
        method: 'POST',
        path: '/api/v1/authentication/sign_in',
        status,
        times: 10,
      });
      const page = await harness.open('/');
      await loginForm(page);
      await fillLogin(page, demoCourier.email, demoCourier.password);
      await page.getByRole('button', { name: 'LOGIN' }).click();
      await dialogWith(page, 'Houve um erro ao realizar o login!').waitFor();
      // Counted once the error dialog is up, when a wrongly reported success would already have
      // led home.
      expect(await page.getByTestId('home-page').count()).toBe(0);
    },
  );

  it('after repeated wrong passwords says to wait, even for the right one', async () => {
    // The wrong attempts go straight to the server, so the form that opens afterwards has seen
    // none of them and can learn of the lock only from the answer to its own request.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      const refused = await fetch(`${harness.url}/api/v1/authentication/sign_in`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'Resource-Type': 'deliverer' },
        body: JSON.stringify({ auth: demoCourier.email, password: 'errada123', app: 'new_app' }),
      });
      // All five are still refused as wrong credentials; the lock first shows on the sixth
      // request, the one with the right password.
      expect(refused.status).toBe(401);
    }
    const page = await harness.open('/');
    await loginForm(page);
    await fillLogin(page, demoCourier.email, demoCourier.password);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    // The platform locks the sign-in for 60 s and says how long is left in its Retry-After.
    const lock = page.getByRole('dialog').filter({
      hasText: /Muitas tentativas de login\. Aguarde \d+ segundos? e tente novamente\./,
    });
    await lock.waitFor();
    // "segundo" matches the singular and the plural alike: "Aguarde 58 segundos" gives 58. Without
    // a match the result is NaN, which fails the comparison below.
    const seconds = Number(/Aguarde (\d+) segundo/.exec(await lock.innerText())?.[1]);
    expect(seconds).toBeGreaterThan(0);
    expect(seconds).toBeLessThanOrEqual(60);
    // The wait must not be mistaken for a wrong password, since the one typed was right.
    expect(await page.getByText('Credenciais Inválidas').count()).toBe(0);
    expect(await page.getByTestId('home-page').count()).toBe(0);
  });

  it('signs the demo courier in, goes online, and a reload goes straight home', async () => {
    const page = await harness.open('/');
    await loginForm(page);
    await fillLogin(page, demoCourier.email, demoCourier.password);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await dialogWith(page, 'Usuário autenticado com sucesso!').waitFor();
    await page.getByTestId('home-page').waitFor();

    // Going online is a request of its own that may come after the home page is drawn, hence the
    // poll. The * stands for the courier's id in the path.
    await expect
      .poll(async () => (await harness.requests('/api/v1/deliverers/*/activate')).length)
      .toBe(1);
    const [signIn] = await harness.requests('/api/v1/authentication/sign_in');
    const [activate] = await harness.requests('/api/v1/deliverers/*/activate');
    // The recorded headers are keyed in lower case, so each name is lowered before the lookup.
    for (const [name, value] of Object.entries(fixedHeaders)) {
      expect(signIn?.headers[name.toLowerCase()]).toBe(value);
      expect(activate?.headers[name.toLowerCase()]).toBe(value);
    }
    // There is no token to send before signing in. The activation that follows must carry one,
    // together with the e-mail as uid.
    expect(signIn?.headers['access-token']).toBeUndefined();
    expect(activate?.headers['access-token']).toBeTruthy();
    expect(activate?.headers['uid']).toBe(demoCourier.email);

    // The reload throws away the page's memory, so reaching home without a dialog or a login form
    // shows that the session was kept in storage.
    await page.reload();
    await page.getByTestId('home-page').waitFor();
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'LOGIN' }).count()).toBe(0);
    // The platform still has him online: the app reads that and flips nothing.
    const toggle = page.getByRole('switch', { name: 'Online', includeHidden: true });
    await expect.poll(() => toggle.isChecked()).toBe(true);
    // The courier's data has to have been read after the reload before the activations are
    // counted; counting sooner could miss a second one still to come.
    await expect
      .poll(async () => (await harness.requests('/api/v2/deliverers/*')).length)
      .toBeGreaterThan(0);
    expect(await harness.requests('/api/v1/deliverers/*/activate')).toHaveLength(1);
  });

  it('keeps the e-mail across reloads with "Lembrar de mim", and forgets it when unticked', async () => {
    const page = await harness.open('/');
    await loginForm(page);
    await page.getByLabel('Login').fill(demoCourier.email);
    const box = page.getByRole('checkbox', { name: 'Lembrar de mim' });
    // Nothing is submitted in this test: ticking the box is enough for the e-mail to be kept, and
    // unticking it enough to drop it.
    await box.click();
    await page.reload();
    await loginForm(page);
    // The form draws before the phone's storage gives the e-mail and the tick back.
    await expect.poll(() => page.getByLabel('Login').inputValue()).toBe(demoCourier.email);
    await expect.poll(() => box.getAttribute('aria-checked')).toBe('true');

    await box.click();
    await page.reload();
    await loginForm(page);
    expect(await page.getByLabel('Login').inputValue()).toBe('');
    expect(await box.getAttribute('aria-checked')).toBe('false');
  });
});

describe('forgot password', () => {
  // Starts from the login form, so the page must be there already. It ends once the title of the
  // recovery screen is visible.
  async function openForgot(page: Page): Promise<void> {
    await loginForm(page);
    await page.getByRole('button', { name: 'Esqueceu a senha?' }).click();
    await page.getByText('Esqueci minha senha').waitFor();
  }

  it('refuses an address without a domain dot and sends nothing', async () => {
    const page = await harness.open('/');
    await openForgot(page);
    // The address has its @ and a name on both sides; the missing dot is the one thing wrong with
    // it.
    await page.getByRole('textbox', { name: 'E-mail' }).fill('demo@korvo');
    await page.getByRole('button', { name: 'ENVIAR NOVA SENHA' }).click();
    await page.getByText('E-mail inválido!').waitFor();
    expect(await harness.requests('/api/v1/deliverers/reset_password')).toEqual([]);
  });

  // The columns are the address, the dialog expected and what the field holds afterwards: an
  // unknown address stays to be corrected, one that worked is cleared.
  it.each([
    ['ninguem@korvo.com.br', 'E-mail não existe!', 'ninguem@korvo.com.br'],
    ['demo@korvo.com.br', 'Senha enviada com sucesso!', ''],
  ])('for %s shows "%s"', async (email, message, fieldAfter) => {
    const page = await harness.open('/');
    await openForgot(page);
    await page.getByRole('textbox', { name: 'E-mail' }).fill(email);
    await page.getByRole('button', { name: 'ENVIAR NOVA SENHA' }).click();
    await dialogWith(page, 'Enviando...').waitFor();
    await dialogWith(page, message).waitFor();
    expect(await page.getByRole('textbox', { name: 'E-mail' }).inputValue()).toBe(fieldAfter);
    const [sent] = await harness.requests('/api/v1/deliverers/reset_password');
    // toEqual compares the whole body, so anything sent besides the e-mail would fail here.
    expect(sent?.body).toEqual({ email });
  });

  it('returns to the login screen with what was typed there', async () => {
    const page = await harness.open('/');
    await loginForm(page);
    // "Lembrar de mim" is not touched, so what brings the text back is the app's own state between
    // the two screens, not the remembered e-mail.
    await page.getByLabel('Login').fill('ana@korvo.com.br');
    await openForgot(page);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await loginForm(page);
    expect(await page.getByLabel('Login').inputValue()).toBe('ana@korvo.com.br');
  });
});
