/*
 * Drives the pickup flow in a browser against a platform that accepts the photo upload but stays
 * silent. The journey fills in the form, stalls the completion request, waits for the app to time
 * out, then checks that nothing was lost. Sending again from the same form must succeed, so the
 * second half depends on the state the first leaves behind.
 */
import { describe, expect, it } from 'vitest';
import { defaultTimeLimits } from '../src/app/services/http_client';
import { TransportFailureText } from '../src/app/services/transport_failure_text';
import { dialogGone, dialogWith } from './support/courier';
import { Harness } from './support/harness';
import { storedPhotos } from './support/photo_storage';
import { collectedAndDone, fillFinishCollect, openOpportunity } from './support/pickup_steps';
import { expectBothPhotos, type MultipartBody } from './support/proof_forms';
import { screen, stack } from './support/screens';

const harness = Harness.forThisFile();

// A seeded opportunity with one pickup and one drop-off.
const common = { company: 'Farmácia Pague Menos', pickup: 3010 };
/**
 * Names the request both to stall and to count later, so the two must stay the same path.
 */
const completion = `/api/v1/delivery_objectives/${common.pickup}/complete`;

describe('a photo upload the platform takes and never answers', () => {
  // The test may run 50 seconds longer than the wait for the timeout dialog, which leaves room for
  // the steps around it.
  it(
    'ends in the failure within the time limit, keeps the form, and goes through when sent again',
    async () => {
      const page = harness.page;
      await openOpportunity(page, common.company);
      await fillFinishCollect(page, {
        name: 'Ana Souza',
        document: '123456789',
        role: 'Recepcionista',
      });
      // Set before the tap that sends the form. Nothing lifts it later, yet the second send must
      // get through, so it may hold back one request only.
      await harness.fault({ method: 'PUT', path: completion, status: 'stall' });

      await page.getByRole('button', { name: 'FINALIZAR' }).click();
      // The platform took every byte and keeps silent: the dialog says all of it has gone.
      await dialogWith(page, 'Coletando...')
        .getByRole('status')
        .filter({ hasText: '100%' })
        .waitFor();
      // The phone has its signal: the platform did not answer, it is no "Sem conexão".
      await dialogWith(page, TransportFailureText.timedOut).waitFor({
        timeout: defaultTimeLimits.uploadStallMs + 10_000,
      });
      await dialogGone(page, TransportFailureText.timedOut);
      await page.getByText('A plataforma não respondeu: a prova ficou guardada').waitFor();
      expect(await page.getByText('Sem conexão', { exact: false }).count()).toBe(0);

      // These counts do not wait; they mean something only because the stored-proof message has
      // already appeared.
      expect(await page.getByText('Coleta realizada!').count()).toBe(0);
      expect((await stack(page)).at(-1)).toBe('/finish-collect');
      const form = screen(page, '/finish-collect');
      expect(await form.getByLabel('Nome', { exact: true }).inputValue()).toBe('Ana Souza');
      expect(await form.getByRole('button', { name: 'Excluir' }).count()).toBe(2);
      expect(await storedPhotos(page)).toHaveLength(2);

      await page.getByRole('button', { name: 'FINALIZAR' }).click();
      await collectedAndDone(page);
      // Two requests: the stalled one at index 0 and the resend at index 1, which must carry both
      // photos again.
      const sent = await harness.requests(completion);
      expect(sent).toHaveLength(2);
      expectBothPhotos(sent[1]?.body as MultipartBody);
      expect(await storedPhotos(page)).toEqual([]);
    },
    defaultTimeLimits.uploadStallMs + 60_000,
  );
});
