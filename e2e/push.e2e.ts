/*
 * Sends push messages through the sandbox and checks how the app reacts: a sound and an alert when
 * the message has a body, nothing when it has none, and no listener once notifications are
 * refused. Permission and the sound recorder come before sign-in, and the tests that expect a
 * listener probe for it before sending the message that counts. The delivery inside that message
 * is fetched from the server by the test itself.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signIn } from './support/courier';
import { fixedHeaders } from './support/fixed_headers';
import { Harness } from './support/harness';
import { openActiveDeliveries } from './support/screens';

const harness = Harness.forThisFile();

const alertTitle = 'Uma nova entrega está disponível';

/**
 * Just the fields the tests read. The cast removes nothing, so a message built from this object
 * carries the delivery as the server sent it.
 */
interface Offered {
  id: number;
  delivery_objectives: { order_number: string | null }[];
}

/**
 * Gives the number of clients the sandbox reports for the message, which is how the tests learn
 * whether the app is listening.
 */
async function pushMessage(data: Record<string, string>): Promise<number> {
  const answer = await fetch(`${harness.url}/__sandbox/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(data),
  });
  expect(answer.status).toBe(200);
  const { clients } = (await answer.json()) as { clients: number };
  return clients;
}

// A delivery on offer, in the form the platform sends it, to carry in a message.
async function offeredDelivery(): Promise<Offered> {
  const signInAnswer = await fetch(`${harness.url}/api/v1/authentication/sign_in`, {
    method: 'POST',
    headers: { ...fixedHeaders, 'content-type': 'application/json' },
    body: JSON.stringify({ auth: 'empresa@korvo.com.br', password: 'korvo1234', app: 'new_app' }),
  });
  const headers = {
    ...fixedHeaders,
    'access-token': signInAnswer.headers.get('access-token') ?? '',
    client: signInAnswer.headers.get('client') ?? '',
    uid: signInAnswer.headers.get('uid') ?? '',
  };
  const answer = await fetch(
    `${harness.url}/api/v2/opportunities?app_version=10500&page=1&per=20`,
    { headers },
  );
  const { deliveries } = (await answer.json()) as { deliveries: Offered[] };
  const [first] = deliveries;
  if (!first) throw new Error('The sandbox offers no delivery.');
  return first;
}

// Every sound the page starts, whether or not its audio element is in the document.
async function recordSounds(page: Page): Promise<void> {
  // The init script runs before the app's own scripts in each new document, so the recorder must
  // be registered before signIn loads the app. A new document starts with an empty list.
  await page.addInitScript(() => {
    const played: string[] = [];
    Object.defineProperty(window, 'korvoPlayedSounds', { value: played });
    const play = HTMLMediaElement.prototype.play;
    // A function, not an arrow, so that `this` is the media element being played.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // currentSrc stays empty until the browser has chosen a source, so src stands in for it.
      played.push(this.currentSrc || this.src);
      return play.call(this);
    };
  });
}

function playedSounds(page: Page): Promise<string[]> {
  return page.evaluate(
    () => (window as unknown as { korvoPlayedSounds: string[] }).korvoPlayedSounds,
  );
}

// The app listens once the push set-up ran; a message without body is ignored, so it can probe.
async function untilListening(): Promise<void> {
  await expect.poll(() => pushMessage({ title: 'sonda' }), { timeout: 10_000 }).toBe(1);
}

const topAlert = (page: Page) => page.getByTestId('snackbar-top');

describe('new-delivery push messages', () => {
  it('ring and raise the alert at the top until it goes by itself; a tap opens the delivery', async () => {
    const page = harness.page;
    await harness.context.grantPermissions(['notifications']);
    await recordSounds(page);
    const offered = await offeredDelivery();
    await signIn(page);
    await untilListening();
    // The probes made no sound, so the count of one below belongs to the real message.
    expect(await playedSounds(page)).toEqual([]);

    await pushMessage({ body: JSON.stringify({ content: offered }) });
    const alert = topAlert(page).getByRole('button', { name: alertTitle });
    await alert.waitFor();
    const box = await alert.boundingBox();
    expect(box?.y).toBeLessThan(120);
    const sounds = await playedSounds(page);
    expect(sounds).toHaveLength(1);
    expect(sounds[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.*\.mp3$/);

    // It goes by itself; its three seconds are the alert's unit test.
    await alert.waitFor({ state: 'detached', timeout: 6_000 });

    // The first alert has gone, so the tap needs a second message; that makes two sounds in total.
    await pushMessage({ body: JSON.stringify({ content: offered }) });
    await alert.click();
    const detail = page.getByTestId('collects-page');
    await detail.waitFor();
    const order = offered.delivery_objectives[0]?.order_number;
    // An order number may be null, and without this check the text looked for would be #null.
    expect(order).toBeTruthy();
    expect(await detail.innerText()).toContain(`#${order}`);
    expect(await playedSounds(page)).toHaveLength(2);
    expect(harness.pageErrors()).toEqual([]);
  });

  it('without a body do nothing at all', async () => {
    const page = harness.page;
    await harness.context.grantPermissions(['notifications']);
    await recordSounds(page);
    await signIn(page);
    await untilListening();
    await pushMessage({ title: 'Nova entrega', body: '' });
    // An alert that must not come cannot be waited for, so a fixed second gives it time to show.
    await page.waitForTimeout(1_000);
    expect(await topAlert(page).count()).toBe(0);
    expect(await playedSounds(page)).toEqual([]);
    expect(harness.pageErrors()).toEqual([]);
  });

  it('are not listened to once notifications are refused, and the app works on', async () => {
    const page = harness.page;
    await recordSounds(page);
    const offered = await offeredDelivery();
    await signIn(page);
    // untilListening would time out here, since it waits for one client; the opportunity card
    // marks the app as ready instead.
    await page.getByTestId('opportunity-card').first().waitFor();
    expect(await pushMessage({ body: JSON.stringify({ content: offered }) })).toBe(0);

    await openActiveDeliveries(page);
    await page.getByRole('heading', { name: 'Em andamento' }).waitFor();
    expect(await topAlert(page).count()).toBe(0);
    expect(await playedSounds(page)).toEqual([]);
    expect(harness.pageErrors()).toEqual([]);
  });
});
