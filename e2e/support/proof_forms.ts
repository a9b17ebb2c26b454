import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { Harness } from './harness';
import { screen } from './screens';

/** A multipart request as the sandbox records it. */
export interface MultipartBody {
  fields: Record<string, unknown>;
  files: { field: string; filename: string; size: number; mimetype: string }[];
}

/** Picks an option of a drop-down and waits for its list to close. */
export async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option }).click();
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

/** Picks the option of a drop-down inside `within`, where other blocks hold one of that name. */
export async function chooseIn(within: Locator, field: string, option: string): Promise<void> {
  await within.getByRole('combobox', { name: field }).click();
  await within.page().getByRole('option', { name: option, exact: true }).click();
  await within.page().getByRole('listbox').waitFor({ state: 'detached' });
}

/**
 * Opens the camera from a photo slot of the form, takes a picture (after throwing a first one
 * away when asked) and goes back to the form with it.
 */
export async function photograph(
  page: Page,
  form: string,
  slot: string,
  retakeFirst = false,
): Promise<void> {
  await screen(page, form).getByRole('button', { name: slot }).click();
  const shoot = page.getByRole('button', { name: 'Tirar foto' });
  await shoot.click();
  if (retakeFirst) {
    await page.getByRole('button', { name: 'Tirar outra' }).click();
    await shoot.click();
  }
  await page.getByRole('button', { name: 'Usar foto' }).click();
  await screen(page, form)
    .getByRole('group', { name: slot })
    .getByRole('button', { name: 'Excluir' })
    .waitFor();
}

/** Types who received the goods; the role is left unchosen when not given. */
export async function fillReceiver(
  page: Page,
  form: string,
  receiver: { name: string; document: string; role?: string },
): Promise<void> {
  const fields = screen(page, form);
  await fields.getByLabel('Nome', { exact: true }).fill(receiver.name);
  await fields.getByLabel('RG de quem entregou (apenas números)').fill(receiver.document);
  if (receiver.role !== undefined) await choose(page, 'Função de quem recebeu', receiver.role);
}

/** The body of the one request the sandbox received on `path`. */
export async function onlyMultipart(harness: Harness, path: string): Promise<MultipartBody> {
  const [request, ...more] = await harness.requests(path);
  expect(more).toEqual([]);
  return request?.body as MultipartBody;
}

/** Both photographs went as pictures, each part named after the last segment of its path. */
export function expectBothPhotos(body: MultipartBody): void {
  expect(body.files.map((file) => file.field)).toEqual(['signature', 'delivery_photo']);
  for (const file of body.files) {
    expect(file.size).toBeGreaterThan(1000);
    expect(file.filename).not.toContain('/');
  }
}
