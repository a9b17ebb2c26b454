import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { signIn } from './courier';
import { screen } from './screens';

const stockImage = readFileSync(new URL('../../src/assets/images/user.png', import.meta.url));

export const profileScreen = (page: Page) => screen(page, '/profile-user-settings');

export const profileTile = (page: Page, title: string) =>
  profileScreen(page).locator('.MuiAccordion-root').filter({ hasText: title });

/** From the bottom bar's "PERFIL", once the profile has loaded. */
export async function showProfile(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'PERFIL' }).click();
  await profileScreen(page).getByRole('heading', { name: 'PERFIL' }).waitFor();
}

export async function openProfile(
  page: Page,
  courier?: { email: string; password: string },
): Promise<void> {
  await signIn(page, courier);
  await showProfile(page);
}

/** Opens a tile unless it is open already, and waits until it has finished opening. */
async function expand(page: Page, title: string): Promise<void> {
  const tile = profileTile(page, title);
  const header = tile.getByRole('button', { name: title });
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  // A tap while the lines still slide open can land beside the button they are bringing in.
  await tile.locator('.MuiCollapse-entered').waitFor();
}

/** Opens a tile and gives its lines as the courier reads them. */
export async function tileLines(page: Page, title: string): Promise<string[]> {
  await expand(page, title);
  const lines = profileTile(page, title).locator('p');
  await lines.first().waitFor();
  return (await lines.allInnerTexts()).map((line) => line.trim());
}

/** The "EDITAR" of an open tile, pressed once it can be, and the editor it leads to. */
export async function openEditor(page: Page, title: string, route: string): Promise<void> {
  await expand(page, title);
  const edit = profileTile(page, title).getByRole('button', { name: 'EDITAR' });
  await expect.poll(() => edit.isEnabled()).toBe(true);
  await edit.click();
  await screen(page, route).waitFor();
}

/** The shown picture: the stock image's bytes, or the size of a downloaded one. */
export async function shownPicture(
  page: Page,
  origin: string,
): Promise<{ stock: boolean; width: number }> {
  const picture = profileScreen(page).getByRole('img', { name: 'Foto de perfil' });
  await picture.waitFor();
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete)).toBe(true);
  const source = (await picture.getAttribute('src')) ?? '';
  const width = await picture.evaluate((image: HTMLImageElement) => image.naturalWidth);
  const inline = /^data:image\/png;base64,(.*)$/.exec(source);
  const bytes = inline
    ? Buffer.from(inline[1] ?? '', 'base64')
    : source.startsWith('blob:')
      ? null
      : Buffer.from(await (await fetch(new URL(source, origin))).arrayBuffer());
  return { stock: bytes?.equals(stockImage) ?? false, width };
}
