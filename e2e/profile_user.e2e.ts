/*
 * Opens the profile screen in a browser and compares its tiles, picture and buttons with the
 * seeded courier and with the server's request log. Further cases cover a picture that cannot be
 * fetched in time, the error log kept in browser storage, and a session that expires on the
 * reload. The profile helpers steer the page, while faults are set just before the call they are
 * meant to hit, so the order of fault and navigation matters.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { banks } from '../sandbox/seed/banks';
import { demoCouriers } from '../sandbox/seed/demo_couriers';
import { companyCourier, dialogWith, signIn } from './support/courier';
import { Harness } from './support/harness';
import {
  demoProfile,
  openProfile,
  profileScreen,
  profileTile,
  shownPicture as pictureShown,
  showProfile,
  tileLines,
} from './support/profile_steps';
import { screen, stack } from './support/screens';

const harness = Harness.forThisFile();

/**
 * One pattern both finds the picture download in the log and aims a fault at it; the wildcards
 * cover the two segments after uploads.
 */
const avatarPath = '/api/v1/uploads/*/*';

const profile = profileScreen;
const tile = profileTile;
const shownPicture = (page: Page) => pictureShown(page, harness.url);

const personalEdit = (page: Page) =>
  tile(page, 'Dados pessoais').getByRole('button', { name: 'EDITAR' });

/** The error log as the web build keeps it: a file of the app's IndexedDB storage. */
function errorLog(page: Page): Promise<string | null> {
  // The callback runs inside the browser, so it can use nothing from this module. It gives null
  // when the database, the store or the file is absent, and an empty string when the file exists
  // without content.
  return page.evaluate(
    () =>
      new Promise<string | null>((resolve) => {
        // Opened without a version, a missing database would be created at version 1 and so ask
        // for an upgrade; aborting that upgrade undoes the creation and ends in onerror, which
        // gives null.
        const opening = indexedDB.open('Disc');
        // Opening must not create the app's storage before the app does.
        opening.onupgradeneeded = () => opening.transaction?.abort();
        opening.onerror = () => resolve(null);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains('FileStorage')) return resolve(null);
          const all = db.transaction('FileStorage').objectStore('FileStorage').getAll();
          all.onsuccess = () => {
            const files = all.result as { path: string; content?: string }[];
            const log = files.find((file) => file.path.endsWith('/error-log.txt'));
            // Text written as UTF-8 is kept as it is.
            resolve(log === undefined ? null : (log.content ?? ''));
          };
        };
      }),
  );
}

describe('profile', () => {
  it("shows the demo courier's picture, personal data, favourite account and vehicle", async () => {
    const page = harness.page;
    await signIn(page);
    // Signing in read whether the platform holds him online; the profile screen reads him again.
    await expect.poll(async () => (await harness.requests(demoProfile)).length).toBe(1);
    await showProfile(page);
    // The bank's name is looked up through the active account of the first seeded courier, while
    // the other expected texts are written out.
    const demo = demoCouriers()[0]?.profile;
    const account = demo?.bank_accounts.find((a) => a.active);
    const bank = banks.find((b) => b.id === account?.bank_id);
    if (!demo || !account || !bank) throw new Error('The seed has no demo courier with a bank.');

    // The sandbox's portrait of the demo courier is 200 pixels wide.
    expect(await shownPicture(page)).toEqual({ stock: false, width: 200 });

    expect(await tileLines(page, 'Dados pessoais')).toEqual([
      'Nome Completo: Rafael Souza Lima',
      'Cep: 01.310-100',
      'CPF: 384.729.156-46',
      'CNPJ: 45.187.392/0001-88',
      'E-mail: demo@korvo.com.br',
      'Telefone: (11) 9 8765-4321',
    ]);
    expect(await personalEdit(page).isEnabled()).toBe(true);
    expect(await tileLines(page, 'Dados Bancários')).toEqual([
      `Instituição: ${bank.name}`,
      'Agência: 1234',
      'conta: 567890-1',
      'Titular: Rafael Souza Lima',
      'CPF: 384.729.156-46',
    ]);
    expect(await tileLines(page, 'Veículos')).toEqual([
      'Veículo 1',
      'Tipo de veículo: Moto',
      'Marca: Honda',
      'Modelo: CG 160 Fan',
      'Placa: FJK3E21',
      'Cor: Vermelha',
      'Número do Renavam: 01127403858',
    ]);

    // The profile came fresh from the server; the picture came without the session.
    expect(await harness.requests(demoProfile)).toHaveLength(2);
    const [download] = await harness.requests(avatarPath);
    expect(Object.keys(download?.headers ?? {})).not.toContain('access-token');

    // The password change opens over the profile, without the side menu or the bottom bar.
    await profile(page).getByRole('button', { name: 'Alterar a senha' }).click();
    const password = screen(page, '/change-password');
    await password.getByRole('heading', { name: 'Alterar a senha' }).waitFor();
    // Counted within the password screen alone, because the profile is still on the stack beneath
    // it.
    expect(await password.getByRole('button', { name: 'Abrir menu' }).count()).toBe(0);
    expect(await password.getByRole('button', { name: 'PERFIL' }).count()).toBe(0);
    expect(await stack(page)).toEqual(['/profile-user-settings', '/change-password']);
  });

  it('the company courier, who has no picture, sees the stock image and can edit', async () => {
    const page = harness.page;
    await openProfile(page, companyCourier);
    expect((await shownPicture(page)).stock).toBe(true);
    await tile(page, 'Dados pessoais').getByRole('button', { name: 'Dados pessoais' }).click();
    expect(await personalEdit(page).isEnabled()).toBe(true);
  });

  // The refused download may end too quickly for its loading state to be caught. The slow one
  // answers after 15 seconds, past the 10 the case names, which leaves time to see the indicator
  // and the disabled edit button.
  it.each([
    ['refused', { method: 'GET', path: avatarPath, status: 404 }, false],
    ['slower than 10 seconds', { method: 'GET', path: avatarPath, delayMs: 15_000 }, true],
  ])('a picture download that is %s ends with the stock image', async (_case, fault, waits) => {
    const page = harness.page;
    // Opening the profile starts the download, so the fault has to be in place first.
    await harness.fault(fault);
    await openProfile(page);
    await tile(page, 'Dados pessoais').getByRole('button', { name: 'Dados pessoais' }).click();
    if (waits) {
      await profile(page).getByTestId('profile-picture-loading').waitFor();
      expect(await personalEdit(page).isDisabled()).toBe(true);
    }
    const picture = profile(page).getByRole('img', { name: 'Foto de perfil' });
    // The timeout is longer than the 15-second delay, so the wait itself does not cut the slow
    // case short.
    await picture.waitFor({ timeout: 25_000 });
    expect((await shownPicture(page)).stock).toBe(true);
    expect(await personalEdit(page).isEnabled()).toBe(true);
  });

  it('"Gerar erro para teste" writes the error log and "Deletar arquivo de erro do celular" removes it', async () => {
    const page = harness.page;
    await openProfile(page);
    expect(await errorLog(page)).toBeNull();
    const errors = tile(page, 'Deletar arquivo de erro');
    await errors.getByRole('button', { name: 'Deletar arquivo de erro' }).click();
    await errors.getByRole('button', { name: 'GERAR ERRO PARA TESTE' }).click();
    // The file may be written after the click returns; until then errorLog gives null and the poll
    // tries again.
    await expect.poll(() => errorLog(page)).toContain('Gerou arquivo!');
    await errors.getByRole('button', { name: 'DELETAR ARQUIVO DE ERRO DO CELULAR' }).click();
    // Null means the file is gone; one merely emptied would read as an empty string.
    await expect.poll(() => errorLog(page)).toBeNull();
  });

  it('an expired session on the reload leads back to the login screen', async () => {
    const page = harness.page;
    await signIn(page);
    // Set after signing in, which reads the same profile address: placed earlier, the 401 would
    // hit that read instead of the reload.
    await harness.fault({ method: 'GET', path: '/api/v2/deliverers/*', status: 401 });
    await page.getByRole('button', { name: 'PERFIL' }).click();
    const expired = dialogWith(page, 'Por favor, faça o login novamente!');
    await expired.waitFor();
    await expired.getByRole('button').click();
    await page.getByRole('button', { name: 'LOGIN' }).waitFor();
    expect(await stack(page)).toEqual(['/login']);
  });
});
