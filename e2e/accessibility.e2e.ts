/*
 * Drives the courier app in a real browser and checks that its screens work with a doubled font,
 * with the keyboard alone and under an accessibility scan. The first group plants a violation in a
 * sheet and reads back what the harness found, so it has to run before other tests use up the same
 * screen states. The two font groups walk from screen to screen and hand each route to one shared
 * measuring function. The keyboard group presses keys and compares where the focus lands, so each
 * step there starts from the place the one before it left.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { accessibilityReport } from './support/accessibility_scan';
import { demoCourier, dialogGone, dialogWith, signIn } from './support/courier';
import { Harness } from './support/harness';
import { focused, tabThrough } from './support/keyboard_focus';
import { openFinishCollect, openOpportunity, setOff } from './support/pickup_steps';
import { openActiveDeliveries, openStatement, screen, settled } from './support/screens';
import { cutOffTexts, untappableControls } from './support/touch_targets';

const harness = Harness.forThisFile();

const company = 'Farmácia Pague Menos';

/** The screen on show: every control in reach of a finger, no text cut off. */
async function expectUsable(page: Page, route: string): Promise<void> {
  // The route picks the screen to measure. Waiting for it first keeps the checks from running on
  // the screen being left.
  await screen(page, route).waitFor();
  // Measured mid-entrance, a screen that zooms in is still smaller than it will be.
  await settled(page);
  // Comparing with an empty list makes a failure print the offending controls, and the route as
  // message tells which of the many calls failed.
  expect(await untappableControls(page, route), route).toEqual([]);
  expect(await cutOffTexts(page, route), route).toEqual([]);
}

// First in the file: a screen state scanned once is not scanned again in the same file.
describe('the accessibility scan', () => {
  it('names the rule, the element and the screen state of a violation, in a sheet while it is open', async () => {
    const page = harness.page;
    await signIn(page);
    // A careless screen's nameless button, put into the sheet the moment it opens.
    await page.evaluate(() => {
      // The observer has to be in place before the click that opens the sheet, since it reacts to
      // nodes being added under the body.
      new MutationObserver((_records, observer) => {
        const sheet = document.querySelector('[role="dialog"][aria-label="Filtrar por tipo"]');
        if (!sheet) return;
        // Disconnected before the append, because the added button is itself a change under the
        // body and would call this again, adding button after button.
        observer.disconnect();
        // With no text and no label the button has an empty accessible name, and its id gives the
        // finding a selector the test can predict.
        const button = document.createElement('button');
        button.id = 'sem-nome';
        sheet.append(button);
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.getByRole('button', { name: 'Filtrar por tipo' }).click();
    await page.getByRole('dialog', { name: 'Filtrar por tipo' }).waitFor();

    const findings = await harness.takeAccessibilityFindings();
    // The whole list is compared, so a second violation on the home screen or in the sheet would
    // fail here too. The state names the dialog over /home, which shows the finding is tied to the
    // open sheet and not to the screen below.
    expect(
      findings.map((finding) => [finding.rule, finding.selector, [...finding.states]]),
    ).toEqual([['button-name', '#sem-nome', ['/home > dialog "Filtrar por tipo"']]]);
    // The same findings turned into text: the rule with its severity, then the element and the
    // state it was seen in.
    const report = accessibilityReport(findings);
    expect(report).toContain('- button-name (critical): Buttons must have discernible text');
    expect(report).toContain('element: #sem-nome');
    expect(report).toContain('on: /home > dialog "Filtrar por tipo"');
  });

  it('fails a sheet that has no name', async () => {
    const page = harness.page;
    await signIn(page);
    await page.evaluate(() => {
      new MutationObserver((_records, observer) => {
        const sheet = document.querySelector('[role="dialog"][aria-label="Filtrar por tipo"]');
        if (!sheet) return;
        observer.disconnect();
        // The sheet is found by its label before the label goes. From here on that selector
        // matches nothing, so the id set next is what the test waits for.
        sheet.removeAttribute('aria-label');
        sheet.id = 'folha-sem-nome';
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.getByRole('button', { name: 'Filtrar por tipo' }).click();
    await page.locator('#folha-sem-nome').waitFor();

    const findings = await harness.takeAccessibilityFindings();
    expect(findings.map((finding) => [finding.rule, finding.selector])).toEqual([
      ['aria-dialog-name', '#folha-sem-nome'],
    ]);
    // Without a label the state falls back to a name that begins with "Comum", and the pattern
    // fixes just that beginning. With no finding at all the list is empty and the comparison fails
    // instead of throwing.
    expect([...(findings[0]?.states ?? [])]).toEqual([
      expect.stringMatching(/^\/home > dialog "Comum/),
    ]);
  });
});

describe('with the largest font', () => {
  it('signs in, takes a card and reaches the pickup form, every control in reach and 48 px', async () => {
    const page = await harness.open('/');
    // Android's largest font doubles the WebView's text, as twice the root font size does here.
    await page.evaluate(() => {
      // An inline style lasts as long as the document. The steps below move on by clicking in the
      // app, since a page load would bring the normal size back.
      document.documentElement.style.fontSize = '200%';
    });
    const login = page.getByRole('button', { name: 'LOGIN' });
    await login.waitFor();
    // Proves that the scaling took hold. With the usual 16 px root, 200% is 32 px, and 28 px is
    // 0.875 of that, where the unscaled button would have 14 px. A size fixed in pixels would not
    // move, and the rest would measure the ordinary layout.
    expect(await login.evaluate((button) => getComputedStyle(button).fontSize)).toBe('28px');
    await expectUsable(page, '/login');

    await page.getByLabel('Login').fill(demoCourier.email);
    await page.getByLabel('Senha').fill(demoCourier.password);
    await login.click();
    await page.getByTestId('opportunity-card').first().waitFor();
    // The success dialog has to be gone before home is measured, or it would still lie over the
    // controls.
    await dialogGone(page, 'Usuário autenticado com sucesso!');
    await expectUsable(page, '/home');

    await page.getByTestId('opportunity-card').filter({ hasText: company }).first().click();
    await expectUsable(page, '/collects');
    await page.getByRole('button', { name: 'ACEITAR' }).click();
    await expectUsable(page, '/accept-collect');
    await page.getByRole('button', { name: 'A CAMINHO' }).click();
    await expectUsable(page, '/collection-progress');
    await openFinishCollect(page);
    await expectUsable(page, '/finish-collect');
  });
});

describe('with the largest font, the other main screens', () => {
  it('keep every control in reach and 48 px: active deliveries, profile, statement and help', async () => {
    const page = harness.page;
    await signIn(page);
    // Set after signing in, so that no page load on the way in can discard it.
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '200%';
    });
    await openActiveDeliveries(page);
    // Measured while the placeholder stands, the screen would pass without its real cards having
    // been looked at.
    await page.getByTestId('deliveries-skeleton').waitFor({ state: 'detached' });
    await expectUsable(page, '/delivery-progress');

    await page.getByRole('button', { name: 'Perfil' }).click();
    await screen(page, '/profile-user-settings').getByTestId('profile-picture').waitFor();
    await expectUsable(page, '/profile-user-settings');

    await openStatement(page);
    await screen(page, '/period-delivery').getByTestId('periods-skeleton').waitFor({
      state: 'detached',
    });
    await expectUsable(page, '/period-delivery');

    await page.getByRole('button', { name: 'Abrir menu' }).click();
    await page.getByRole('button', { name: 'Ajuda' }).click();
    await expectUsable(page, '/help');
  });
});

describe('with the keyboard only', () => {
  it('reaches every control of the login in order with a visible focus, and signs in', async () => {
    const page = await harness.open('/');
    await page.getByRole('button', { name: 'LOGIN' }).waitFor();

    await page.keyboard.press('Tab');
    // Each focus reading gives the name of the focused control, whether a focus ring shows, and
    // the dialog it sits in, null when there is none.
    expect(await focused(page)).toEqual({ name: 'Login', ring: true, dialog: null });
    await page.keyboard.type(demoCourier.email);
    await page.keyboard.press('Tab');
    // A wrong password on purpose: the refusal further down is what shows the focus returning.
    await page.keyboard.type('errada123');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Space');
    expect(
      await page.getByRole('checkbox', { name: 'Lembrar de mim' }).getAttribute('aria-checked'),
    ).toBe('true');
    // One entry for each press of Tab. Starting on the checkbox, three presses end on
    // "Cadastre-se", so one step back is LOGIN.
    expect(await tabThrough(page, 3)).toEqual([
      { name: 'Esqueceu a senha?', ring: true, dialog: null },
      { name: 'LOGIN', ring: true, dialog: null },
      { name: 'Cadastre-se', ring: true, dialog: null },
    ]);
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toEqual({ name: 'LOGIN', ring: true, dialog: null });

    // The waiting dialog takes the focus; once the refusal is gone it is back on the button.
    await page.keyboard.press('Enter');
    await dialogWith(page, 'Autenticando...').waitFor();
    // Polled, because the focus may move a moment after the dialog has become visible.
    await expect.poll(async () => (await focused(page)).dialog).toContain('Autenticando...');
    await dialogWith(page, 'Credenciais Inválidas').waitFor();
    await dialogGone(page, 'Credenciais Inválidas');
    await expect.poll(async () => (await focused(page)).name).toBe('LOGIN');

    // From LOGIN the three steps back pass "Esqueceu a senha?" and the checkbox and end on the
    // password.
    for (let back = 0; back < 3; back += 1) await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toMatchObject({ name: 'Senha', ring: true });
    // Selects the old entry so that typing replaces it. Otherwise the right password would be
    // added to the wrong one.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(demoCourier.password);
    // Enter inside the field submits, without going through the button.
    await page.keyboard.press('Enter');
    await page.getByTestId('home-page').waitFor();
  });

  it('moves into a sheet and back to the button that opened it', async () => {
    const page = harness.page;
    await signIn(page);
    // The button is focused and opened by key, so it is the element the focus has to return to
    // after Escape.
    await page.getByRole('button', { name: 'Filtrar por tipo' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Filtrar por tipo' }).waitFor();
    await expect.poll(async () => (await focused(page)).dialog).toBe('Filtrar por tipo');
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'Filtrar por tipo' }).waitFor({ state: 'detached' });
    await expect.poll(async () => (await focused(page)).name).toBe('Filtrar por tipo');
  });

  it('reaches every control of the pickup form in order with a visible focus, and fills it', async () => {
    const page = harness.page;
    await openOpportunity(page, company);
    await setOff(page);
    await openFinishCollect(page);
    const form = screen(page, '/finish-collect');
    // The new screen's heading takes the focus, so that a screen reader says where it is.
    await expect.poll(async () => (await focused(page)).name).toBe('Finalizar Coleta');

    // Counted from the heading: eight stops in the form, then four in the bar below it. If the
    // focus started elsewhere, the whole list would shift.
    const order = await tabThrough(page, 12);
    expect(order.map((stop) => stop.name)).toEqual([
      'Nome',
      'RG de quem entregou (apenas números)',
      'Função de quem recebeu',
      'Foto da fachada',
      'Foto da embalagem com assinatura',
      'Observação',
      'Preciso falar com o responsável pelo pedido.',
      'FINALIZAR',
      'Online',
      'Início',
      'Entregas em andamento',
      'Perfil',
    ]);
    // Filtering for stops without a ring makes a failure list exactly those stops.
    expect(order.filter((stop) => !stop.ring)).toEqual([]);
    // Twelve presses ended on "Perfil", the twelfth stop, so eleven back reach the first.
    for (let back = 0; back < 11; back += 1) await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toMatchObject({ name: 'Nome' });
    // The app bar comes before the form.
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toEqual({ name: 'Pesquisar', ring: true, dialog: null });
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toEqual({ name: 'Abrir menu', ring: true, dialog: null });

    // From "Abrir menu" two presses pass "Pesquisar" and land on "Nome", where the typing begins.
    await tabThrough(page, 2);
    await page.keyboard.type('Dr. Carlos A. Lima');
    await page.keyboard.press('Tab');
    await page.keyboard.type('1234567');
    await page.keyboard.press('Tab');
    // Enter opens the list, the arrow moves within it and the second Enter chooses. The focus must
    // then be on the combobox again.
    await page.keyboard.press('Enter');
    await page.getByRole('listbox').waitFor();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    expect(await focused(page)).toMatchObject({ name: 'Função de quem recebeu', ring: true });
    expect(await form.getByLabel('Nome', { exact: true }).inputValue()).toBe('Dr. Carlos A. Lima');
    // The seven digits typed as 1234567 are shown grouped with points.
    expect(await form.getByLabel('RG de quem entregou (apenas números)').inputValue()).toBe(
      '1.234.567',
    );
    // Checks that some role was chosen, not which one.
    expect(
      await form.getByRole('combobox', { name: 'Função de quem recebeu' }).innerText(),
    ).not.toBe('Selecione a função');

    // A photograph from the keyboard: the camera takes the focus and gives it back to the slot.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ name: 'Foto da fachada', ring: true });
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await focused(page)).name).toBe('Câmera');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ name: 'Tirar foto', ring: true });
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Usar foto' }).waitFor();
    // The second stop is "Usar foto", so the Enter that follows accepts the photograph.
    expect(await tabThrough(page, 2)).toEqual([
      { name: 'Tirar outra', ring: true, dialog: null },
      { name: 'Usar foto', ring: true, dialog: null },
    ]);
    await page.keyboard.press('Enter');
    await form.waitFor();
    await expect.poll(async () => (await focused(page)).name).toBe('Foto da fachada');
    // The slot now holds a photograph, and its delete button has become the next stop.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toEqual({ name: 'Excluir', ring: true, dialog: null });
  });
});
