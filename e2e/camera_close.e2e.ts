/*
 * Checks that leaving the camera without a photograph, by its button or by going back, leaves the
 * pickup form as it was. The test fills a name and one slot, notes the slot's text, the stored
 * photos and the screen stack, then leaves the camera of the second slot in each way and compares.
 * A wrapper around getUserMedia, set before those openings, collects the streams so that their
 * tracks can be checked for having ended.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Harness } from './support/harness';
import { storedPhotos } from './support/photo_storage';
import { openFinishCollect, openOpportunity, setOff } from './support/pickup_steps';
import { photograph } from './support/proof_forms';
import { screen, settled, stack } from './support/screens';

const harness = Harness.forThisFile();

const form = '/finish-collect';
const first = 'Foto da fachada';
const second = 'Foto da embalagem com assinatura';

/** Keeps every camera stream the page opens, to tell whether the app stopped it. */
async function trackCameraStreams(page: Page): Promise<() => Promise<string[][]>> {
  await page.evaluate(() => {
    const streams: MediaStream[] = [];
    // The streams stay in the page on window, because live MediaStream objects cannot be handed
    // back through evaluate. The reader returned below fetches just their track states.
    Object.assign(window, { korvoStreams: streams });
    const media = navigator.mediaDevices;
    // getUserMedia must be called on its own MediaDevices object, hence the bind. Called loose, it
    // would throw.
    const original = media.getUserMedia.bind(media);
    media.getUserMedia = async (constraints) => {
      const stream = await original(constraints);
      // A refused request rejects on the line before, so the app sees the error as usual and
      // nothing is recorded.
      streams.push(stream);
      return stream;
    };
  });
  return () =>
    page.evaluate(() =>
      (window as unknown as { korvoStreams: MediaStream[] }).korvoStreams.map((stream) =>
        stream.getTracks().map((track) => track.readyState),
      ),
    );
}

/** Opens the camera from the empty slot and waits for its live picture with "Fechar" over it. */
async function openCameraFor(page: Page, slot: string): Promise<void> {
  await screen(page, form).getByRole('button', { name: slot }).click();
  await page.getByRole('button', { name: 'Tirar foto' }).waitFor();
  const close = page.getByRole('button', { name: 'Fechar' });
  await close.waitFor();
  await settled(page);
  // The box is null when the element is not visible, and a size check would then say little about
  // the cause.
  const box = await close.boundingBox();
  if (!box) throw new Error('"Fechar" has no box');
  expect(box.width).toBeGreaterThanOrEqual(48);
  expect(box.height).toBeGreaterThanOrEqual(48);
  // Over the preview and nothing over it.
  const onTop = await close.evaluate((button) => {
    // Asks which element is topmost at the button's centre. An icon inside the button counts as
    // the button, while an overlay would be hit in its place.
    const rect = button.getBoundingClientRect();
    const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
    return hit !== null && button.contains(hit);
  });
  expect(onTop).toBe(true);
}

describe('leaving the camera without a photograph', () => {
  it('"Fechar" and the back key bring the form back as it was, no dialog, the camera stopped', async () => {
    const page = harness.page;
    await openOpportunity(page, 'Farmácia Pague Menos');
    await setOff(page);
    await openFinishCollect(page);
    const fields = screen(page, form);
    await fields.getByLabel('Nome', { exact: true }).fill('Dr. Carlos A. Lima');
    await photograph(page, form, first);
    const firstSlot = fields.getByRole('group', { name: first });
    const firstShown = await firstSlot.innerText();
    const photos = await storedPhotos(page);
    expect(photos).toHaveLength(1);
    const screens = await stack(page);
    // Installed after the first photograph, so the streams counted are those of the openings in
    // the loop.
    const streams = await trackCameraStreams(page);

    const leaveBy: [string, () => Promise<void>][] = [
      ['Fechar', () => page.getByRole('button', { name: 'Fechar' }).click()],
      [
        'the back key',
        async () => {
          // The wrapper drops goBack's result so that both ways out have the same type.
          await page.goBack();
        },
      ],
    ];
    for (const [way, leave] of leaveBy) {
      await openCameraFor(page, second);
      await leave();
      // The empty slot's button carries this name, so its return shows that no photograph was put
      // there. The next round opens the camera through it again.
      await fields.getByRole('button', { name: second }).waitFor();
      await page.getByRole('button', { name: 'Tirar foto' }).waitFor({ state: 'detached' });
      // Long enough for a dialog or a late photograph to show.
      await page.waitForTimeout(500);
      expect(await page.getByRole('dialog').count(), way).toBe(0);
      expect(await stack(page), way).toEqual(screens);
      expect(await fields.getByLabel('Nome', { exact: true }).inputValue(), way).toBe(
        'Dr. Carlos A. Lima',
      );
      expect(await firstSlot.innerText(), way).toBe(firstShown);
      expect(await firstSlot.getByRole('button', { name: 'Excluir' }).count(), way).toBe(1);
      expect(await storedPhotos(page), way).toEqual(photos);
      // Every stream the camera opened, this one included, has stopped.
      await expect
        .poll(
          async () => {
            const opened = await streams();
            // The length guards against a pass with no stream at all. Two stopped streams give
            // [true, ['ended']], and one still running would add 'live' to the second part.
            return [opened.length > 0, [...new Set(opened.flat())]];
          },
          { message: way },
        )
        .toEqual([true, ['ended']]);
    }
  });
});
