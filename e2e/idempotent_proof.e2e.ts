import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pictureBytes } from '../sandbox/testing/picture_bytes';
import { demoCourier } from './support/courier';
import { Harness } from './support/harness';

const harness = Harness.forThisFile();

// The demo courier's seeded delivery 2048 and its pickup.
const pickup = 20480;
const completion = `/api/v1/delivery_objectives/${pickup}/complete`;

type Session = Record<string, string>;

/** Signs in and starts the pickup from the page, as the app's requests go: same origin, kept alive. */
async function pickupUnderWay(page: Page): Promise<Session> {
  return page.evaluate(
    async ({ courier, stop }) => {
      const signIn = await fetch('/api/v1/authentication/sign_in', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          auth: courier.email,
          password: courier.password,
          app_version: 10500,
        }),
      });
      const session: Record<string, string> = {};
      for (const name of ['access-token', 'client', 'uid'])
        session[name] = signIn.headers.get(name) ?? '';
      await fetch(`/api/v1/delivery_objectives/${stop}/activate`, {
        method: 'PUT',
        headers: { ...session, 'content-type': 'application/json' },
        body: JSON.stringify({ app_version: 10500 }),
      });
      return session;
    },
    { courier: demoCourier, stop: pickup },
  );
}

/** The pickup's completion with a photograph and the key; its status, or null without an answer. */
function sendProof(page: Page, session: Session, key: string): Promise<number | null> {
  return page.evaluate(
    async ({ session, key, path, photo }) => {
      const form = new FormData();
      form.append('responsible_for_receiving_delivery_name', 'Ana Souza');
      form.append(
        'delivery_photo',
        new Blob([new Uint8Array(photo)], { type: 'image/jpeg' }),
        'foto_1.jpg',
      );
      try {
        const answer = await fetch(path, {
          method: 'PUT',
          headers: { ...session, 'Idempotency-Key': key },
          body: form,
        });
        return answer.status;
      } catch {
        return null;
      }
    },
    { session, key, path: completion, photo: [...pictureBytes('jpeg', 'fachada')] },
  );
}

async function stopOnPlatform(page: Page, session: Session): Promise<Record<string, unknown>> {
  return page.evaluate(
    async ({ session, stop }) => {
      const answer = await fetch('/api/v1/deliveries/2048', { headers: session });
      const delivery = (await answer.json()) as { delivery_objectives: { id: number }[] };
      return delivery.delivery_objectives.find((objective) => objective.id === stop) ?? {};
    },
    { session, stop: pickup },
  );
}

describe('a proof whose answer is lost on the way back', () => {
  // Chromium itself sends again a request whose kept-alive connection closed unanswered, a few
  // times at most and depending on the connection; after that the page sends again, as the
  // outbox does. Either way every send carries the same key and the platform applies one.
  it.each([1, 7])(
    'is applied once, with the same key on every send (answers lost: %i)',
    async (times) => {
      const page = await harness.open('/');
      const session = await pickupUnderWay(page);
      await harness.fault({ method: 'PUT', path: completion, status: 'drop-after', times });

      let status: number | null = null;
      for (let send = 0; status === null && send <= times; send += 1) {
        status = await sendProof(page, session, 'prova-20480-1');
      }
      expect(status).toBe(200);

      const sent = await harness.requests(completion);
      expect(
        sent.map((request) => [request.headers['idempotency-key'], request.replayed ?? false]),
      ).toEqual(Array.from({ length: times + 1 }, (_, n) => ['prova-20480-1', n > 0]));
      expect(await stopOnPlatform(page, session)).toMatchObject({
        status: 'completed',
        responsible_for_receiving_delivery_name: 'Ana Souza',
      });
    },
  );
});
