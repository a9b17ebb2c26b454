import type { Page } from 'playwright-core';

interface StoredFile {
  path: string;
  /** Text files keep their text; photos their base64. */
  content: unknown;
}

/**
 * The app's file storage, which in a browser is the file plugin's IndexedDB database: every entry,
 * with its path and content.
 */
function storedFiles(page: Page): Promise<StoredFile[]> {
  return page.evaluate(
    () =>
      new Promise<StoredFile[]>((resolve, reject) => {
        const opening = indexedDB.open('Disc');
        opening.onerror = () => reject(new Error('Disc não abriu'));
        opening.onsuccess = () => {
          const database = opening.result;
          if (!database.objectStoreNames.contains('FileStorage')) {
            database.close();
            resolve([]);
            return;
          }
          const entries = database.transaction('FileStorage').objectStore('FileStorage').getAll();
          entries.onerror = () => reject(new Error('FileStorage não lido'));
          entries.onsuccess = () => {
            database.close();
            resolve(
              (entries.result as StoredFile[]).map(({ path, content }) => ({ path, content })),
            );
          };
        };
      }),
  );
}

/** The paths of the photographs in the app's file storage. */
export async function storedPhotos(page: Page): Promise<string[]> {
  return (await storedFiles(page))
    .map((file) => file.path)
    .filter((path) => /\/photos\/[^/]+\.[a-z0-9]+$/.test(path));
}

/** The records the app keeps under "records/<folder>" (drafts, forms, outbox), parsed, by key. */
export async function storedRecords(
  page: Page,
  folder: 'drafts' | 'forms' | 'outbox',
): Promise<Record<string, unknown>> {
  const records: Record<string, unknown> = {};
  const pattern = new RegExp(`/records/${folder}/([^/]+)\\.json$`);
  for (const { path, content } of await storedFiles(page)) {
    const key = pattern.exec(path)?.[1];
    if (key !== undefined && typeof content === 'string') records[key] = JSON.parse(content);
  }
  return records;
}
