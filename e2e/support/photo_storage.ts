import type { Page } from 'playwright-core';

/**
 * The photographs in the app's file storage, which in a browser is the file plugin's IndexedDB
 * database: the paths of its entries under the photo folder.
 */
export function storedPhotos(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('Disc');
        opening.onerror = () => reject(new Error('Disc não abriu'));
        opening.onsuccess = () => {
          const database = opening.result;
          if (!database.objectStoreNames.contains('FileStorage')) {
            database.close();
            resolve([]);
            return;
          }
          const keys = database.transaction('FileStorage').objectStore('FileStorage').getAllKeys();
          keys.onerror = () => reject(new Error('FileStorage não lido'));
          keys.onsuccess = () => {
            database.close();
            resolve(
              keys.result.map(String).filter((path) => /\/photos\/[^/]+\.[a-z0-9]+$/.test(path)),
            );
          };
        };
      }),
  );
}
