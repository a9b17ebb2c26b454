import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  dropOffStatus,
  dropOffUnderWay,
  filmLabel,
  scanLabel,
  signInToActiveList,
  writeOffPath,
} from './support/barcode_delivery';
import { BarcodeVideo } from './support/barcode_video';
import { demoCourier, dialogGone, dialogWith, signIn } from './support/courier';
import { asDemoCourier, demoSignIn } from './support/demo_courier_calls';
import { Harness } from './support/harness';
import {
  addUno,
  addedAccount,
  demoProfile,
  fillEditorAccount,
  fillPasswordChange,
  openEditor,
  openPasswordChange,
  openProfile,
  profileScreen,
  uno,
} from './support/profile_steps';
import type { SandboxRequest } from './support/sandbox_controls';
import { SandboxControls } from './support/sandbox_controls';
import { screen, stack } from './support/screens';
import {
  camila,
  camilaAccount,
  fillBankData,
  fillCarDocuments,
  fillPassword,
  fillPersonalData,
  finishButton,
  jpegFixture,
  openSignUp,
  saveStep,
  termsBox,
} from './support/sign_up_steps';

// A courier on a weak signal: the platform applies each write and its answer is lost on the way
// back, more times in a row than Chromium sends a request again by itself (it does so up to six
// times, fewer when it holds fewer idle connections). The app asks the platform what became of
// the write before it says anything, the courier presses again while it could not tell, and in
// the end the platform holds the change once and the screen says it was saved.

// The drop-off of delivery 12 is written off by its barcode: the camera films its label.
const barcode = new BarcodeVideo();

// Registered before the harness, so the video exists when Chromium starts.
beforeAll(() => filmLabel(barcode));
afterAll(() => barcode.remove());

const harness = Harness.forThisFile({
  chromiumArgs: [`--use-file-for-fake-video-capture=${barcode.video}`],
});

// As many lost answers as Chromium can absorb at most: at least one reaches the page.
const answersLost = 7;
const mostPresses = 8;

async function signInStatus(password: string): Promise<number> {
  return (await demoSignIn(harness.url, password)).status;
}

/** The demo courier as the platform holds him now: a fresh read, not the app's copy. */
async function heldProfile(): Promise<Record<string, unknown>> {
  const call = await asDemoCourier(harness.url);
  return (await (await call('GET', demoProfile)).json()) as Record<string, unknown>;
}

/**
 * The sends of one write, those logged from `from` on: every one carries the key of the first.
 * All the lost answers were used up and one more was answered, unless the write was found done by
 * a read (`answered` false).
 */
async function sentOnce(
  method: string,
  path: string,
  { answered = true, from = 0 }: { answered?: boolean; from?: number } = {},
): Promise<SandboxRequest[]> {
  const sent = (await harness.requests(path))
    .slice(from)
    .filter((request) => request.method === method);
  expect(sent.length).toBeGreaterThan(answered ? answersLost : 0);
  const key = sent[0]?.headers['idempotency-key'];
  expect(key).toMatch(/^[0-9a-f]{32}$/);
  expect(sent.map((request) => request.headers['idempotency-key'])).toEqual(sent.map(() => key));
  return sent;
}

const handled = (sent: SandboxRequest[]) => sent.filter((request) => !request.replayed).length;

/**
 * Presses until the screen says it was saved. In between the courier may read only what claims
 * nothing (the app could not tell), never a refusal. Gives what he read before the success.
 */
async function pressUntilSaved(
  page: Page,
  press: () => Promise<void>,
  said: { waiting: string; saved: string; couldNotTell: string },
): Promise<string[]> {
  const read: string[] = [];
  for (let presses = 0; presses < mostPresses; presses += 1) {
    await press();
    const outcome = page.getByRole('dialog').filter({ hasNotText: said.waiting }).first();
    await outcome.waitFor();
    const text = (await outcome.innerText()).trim();
    if (text.includes(said.saved)) return read;
    expect(text).toBe(said.couldNotTell);
    read.push(text);
    await closeDialog(page, text);
  }
  throw new Error(`"${said.saved}" never showed; the courier read ${JSON.stringify(read)}.`);
}

/** A dismissible dialog goes with Escape; one that closes by itself is waited for. */
async function closeDialog(page: Page, text: string): Promise<void> {
  await page.keyboard.press('Escape');
  await dialogGone(page, text);
}

interface EditorWrite {
  tile: string;
  route: string;
  fill: (page: Page) => Promise<void>;
  waiting: string;
  saved: string;
  /** How many times the platform holds what was added or changed, read afresh. */
  held: (profile: Record<string, unknown>, before: Record<string, unknown>) => number;
  /** The list the write adds one element to, which must not grow by one per send. */
  list?: 'bank_accounts' | 'vehicles';
}

const editorWrites: [string, EditorWrite][] = [
  [
    'the personal data with a new picture',
    {
      tile: 'Dados pessoais',
      route: '/edit-profile-user',
      fill: async (page) => {
        const form = screen(page, '/edit-profile-user');
        await form.getByLabel('Nome e Sobrenome', { exact: true }).fill('Rafael Lima Souza');
        await form.getByRole('button', { name: 'Alterar foto de perfil' }).click();
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: 'GALERIA' }).click();
        await (
          await chooser
        ).setFiles({
          name: 'retrato.jpg',
          mimeType: 'image/jpeg',
          buffer: await jpegFixture(page),
        });
        // Saved only once the chosen picture shows: it is what the form sends.
        const chosen = form.getByRole('img', { name: 'Foto de perfil' });
        await expect
          .poll(() => chosen.evaluate((image: HTMLImageElement) => image.naturalWidth))
          .toBe(64);
      },
      waiting: 'Atualizando dados...',
      saved: 'Dados atualizados com sucesso!',
      // The picture is stored anew each time an edit is applied: the sends' log tells how often.
      held: (profile, before) =>
        profile['first_name'] === 'Rafael' &&
        profile['last_name'] === 'Lima Souza' &&
        profile['avatar'] !== before['avatar']
          ? 1
          : 0,
    },
  ],
  [
    'the CNH number',
    {
      tile: 'Veículos',
      route: '/edit-vehicle',
      fill: async (page) => {
        await screen(page, '/edit-vehicle')
          .getByLabel('Número de CNH', { exact: true })
          .fill('04512378998');
      },
      waiting: 'Atualizando documentos...',
      saved: 'Documentos atualizado!',
      held: (profile) =>
        (profile['driver_license'] as { number: string } | null)?.number === '04512378998' ? 1 : 0,
    },
  ],
  [
    'a bank account added',
    {
      tile: 'Dados Bancários',
      route: '/edit-bank-data',
      fill: async (page) => {
        await screen(page, '/edit-bank-data')
          .getByRole('button', { name: 'ADICIONAR CONTA' })
          .click();
        await fillEditorAccount(page, 'Conta 2', addedAccount);
      },
      waiting: 'Atualizando dados bancários...',
      saved: 'Dados bancários atualizado!',
      held: (profile) =>
        (profile['bank_accounts'] as { agency: string }[]).filter(
          (account) => account.agency === addedAccount.agency,
        ).length,
      list: 'bank_accounts',
    },
  ],
  [
    'a vehicle added',
    {
      tile: 'Veículos',
      route: '/edit-vehicle',
      fill: async (page) => {
        await addUno(page);
      },
      waiting: 'Atualizando documentos...',
      saved: 'Documentos atualizado!',
      held: (profile) =>
        (profile['vehicles'] as { plate: string }[]).filter(
          (vehicle) => vehicle.plate === uno.plate,
        ).length,
      list: 'vehicles',
    },
  ],
];

describe('a profile edit whose answers are lost', () => {
  it.each(editorWrites)('%s is saved once and said to be saved', async (_name, write) => {
    const page = harness.page;
    await openProfile(page);
    const before = await heldProfile();
    await openEditor(page, write.tile, write.route);
    await write.fill(page);
    await harness.fault({
      method: 'PUT',
      path: '/api/v2/deliverers/*',
      status: 'drop-after',
      times: answersLost,
    });

    const salvar = screen(page, write.route).getByRole('button', { name: 'SALVAR' });
    await pressUntilSaved(page, () => salvar.click(), {
      waiting: write.waiting,
      saved: write.saved,
      couldNotTell: 'Erro desconhecido!',
    });
    await profileScreen(page).getByRole('heading', { name: 'PERFIL' }).waitFor();
    expect(await stack(page)).toEqual(['/profile-user-settings']);

    const after = await heldProfile();
    expect(write.held(after, before)).toBe(1);
    // One more account or vehicle than before, not one per send.
    if (write.list !== undefined) {
      const list = write.list;
      expect((after[list] as unknown[]).length).toBe((before[list] as unknown[]).length + 1);
    }
    expect(handled(await sentOnce('PUT', demoProfile))).toBe(1);
  });
});

describe('the password change whose answers are lost', () => {
  it('is changed once and said to be changed: only the new password signs in', async () => {
    const page = harness.page;
    await openProfile(page);
    const form = await openPasswordChange(page);
    await fillPasswordChange(form, demoCourier.password, 'nova5678');
    const path = '/api/v1/deliverers/1042/password';
    await harness.fault({ method: 'PUT', path, status: 'drop-after', times: answersLost });

    const read = await pressUntilSaved(
      page,
      () => form.getByRole('button', { name: 'SALVAR' }).click(),
      {
        waiting: 'Alterando senha...',
        saved: 'Senha alterada!',
        couldNotTell: 'Erro desconhecido!',
      },
    );
    expect(read).not.toContain('Erro nos dados inseridos!');
    await profileScreen(page).getByRole('heading', { name: 'PERFIL' }).waitFor();

    expect(handled(await sentOnce('PUT', path))).toBe(1);
    expect(await signInStatus('nova5678')).toBe(200);
    expect(await signInStatus(demoCourier.password)).toBe(401);
  });
});

describe('the account deletion whose answers are lost', () => {
  it('is found done by reading the profile: said, and the courier signed out', async () => {
    const page = harness.page;
    await openProfile(page);
    await openEditor(page, 'Dados pessoais', '/edit-profile-user');
    const path = '/api/v1/deliverers/1042';
    await harness.fault({ method: 'DELETE', path, status: 'drop-after', times: answersLost });

    await screen(page, '/edit-profile-user').getByRole('button', { name: 'EXCLUIR CONTA' }).click();
    await page.getByRole('button', { name: 'SIM' }).click();
    await dialogWith(page, 'Excluindo usuário...').waitFor();
    await dialogWith(page, 'Dados excluídos com sucesso!').waitFor();
    await page.getByRole('button', { name: 'LOGIN' }).waitFor();
    expect(await stack(page)).toEqual(['/login']);
    expect(await page.getByText('401', { exact: true }).count()).toBe(0);

    // Only the first send found the courier; his sessions ended with it, so every later one
    // met the ended session: all of them one deletion, with one key.
    await sentOnce('DELETE', path, { answered: false });
    expect(await signInStatus(demoCourier.password)).toBe(401);
  });
});

describe('the sign-up whose answers are lost', () => {
  it('registers the courier once, pending, and says so', async () => {
    const page = harness.page;
    await harness.open('/');
    const jpeg = await jpegFixture(page);
    await openSignUp(page);
    await fillPersonalData(page, camila);
    await saveStep(page, '/register', '/register-documents');
    // This file's fake camera films a barcode label, so the CNH comes from the gallery.
    await fillCarDocuments(page, jpeg, 'gallery');
    await saveStep(page, '/register-documents', '/register-bank-data');
    await fillBankData(page, camilaAccount);
    await saveStep(page, '/register-bank-data', '/register-account-password');
    await fillPassword(page);
    await termsBox(page).click();
    const path = '/api/v2/deliverers';
    await harness.fault({ method: 'POST', path, status: 'drop-after', times: answersLost });

    const read = await pressUntilSaved(page, () => finishButton(page).click(), {
      waiting: 'Registrando...',
      saved: 'Cadastro Realizado!',
      couldNotTell: 'Houve um erro !',
    });
    expect(read.join('\n')).not.toContain('já está em uso');
    await dialogWith(page, 'Cadastro Realizado!').getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'LOGIN' }).waitFor();

    expect(handled(await sentOnce('POST', path))).toBe(1);
    const pending = await new SandboxControls(harness.url).pendingCouriers();
    expect(pending.map((courier) => courier.registration?.fields['email'])).toEqual([camila.email]);
  });
});

describe('the barcode write-off whose answers are lost', () => {
  it('is found done by reading the delivery: said once, and the stop completed', async () => {
    await dropOffUnderWay(harness.url);
    const page = harness.page;
    await signInToActiveList(page);
    await harness.fault({
      method: 'PUT',
      path: writeOffPath,
      status: 'drop-after',
      times: answersLost,
    });

    await scanLabel(page, barcode);
    const snackbar = page.getByTestId('snackbar-bottom');
    await snackbar.getByText('Sucesso ao enviar informações', { exact: true }).waitFor();
    expect(await snackbar.getByText('Erro desconhecido!').count()).toBe(0);

    expect(handled(await sentOnce('PUT', writeOffPath, { answered: false }))).toBe(1);
    expect(await dropOffStatus(harness.url)).toBe('completed');
  });
});

describe('the online switch whose answers are lost', () => {
  it('goes offline once and shows it', async () => {
    const page = harness.page;
    await signIn(page);
    await page.getByTestId('opportunity-card').first().waitFor();
    const toggle = page.getByRole('switch', { name: 'Online', includeHidden: true });
    expect(await toggle.isChecked()).toBe(true);
    const path = '/api/v1/deliverers/1042/activate';
    const before = (await harness.requests(path)).length;
    await harness.fault({ method: 'PUT', path, status: 'drop-after', times: answersLost });

    const offline = page.getByText('Você está offline!');
    const read: string[] = [];
    for (let presses = 0; presses < mostPresses && !(await offline.isVisible()); presses += 1) {
      await toggle.click();
      const failed = dialogWith(page, 'Sem conexão com o servidor');
      await Promise.race([offline.waitFor(), failed.waitFor()]);
      if (await failed.isVisible()) {
        read.push((await failed.innerText()).trim());
        await dialogGone(page, 'Sem conexão com o servidor');
      }
    }
    await offline.waitFor();
    expect(await toggle.isChecked()).toBe(false);
    expect(new Set(read).size).toBeLessThanOrEqual(1);

    expect(handled(await sentOnce('PUT', path, { answered: false, from: before }))).toBe(1);
    const couriers = await new SandboxControls(harness.url).couriers();
    const demo = couriers.find((courier) => courier.id === 1042) as unknown as { online: boolean };
    expect(demo.online).toBe(false);
  });
});

describe('a card whose refresh is refused', () => {
  it.each([
    [401, 'Por favor, faça o login novamente!'],
    [403, 'Houve um erro, tente novamente!'],
    [422, 'Houve um erro, tente novamente!'],
  ])('answered %i shows "%s", never a code or a name', async (status, text) => {
    const page = harness.page;
    await signIn(page);
    await page.getByTestId('opportunity-card').first().waitFor();
    await harness.fault({ method: 'GET', path: '/api/v1/deliveries/*', status });
    await page.getByTestId('opportunity-card').first().click();
    const shown = page.getByRole('dialog').filter({ hasNotText: 'Aguarde...' }).first();
    await shown.waitFor();
    expect((await shown.innerText()).split('\n')[0]?.trim()).toBe(text);
    if (status === 401) {
      await shown.getByRole('button', { name: 'OK' }).click();
      await page.getByRole('button', { name: 'LOGIN' }).waitFor();
    }
  });
});
