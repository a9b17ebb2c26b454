/*
 * Runs the text made by `offlineShellWorker` as real code against a small imitation of the
 * browser. `worker` supplies caches, a network that can be switched off and the event
 * registration, then returns handles to fire events and inspect the results. Tests that need kept
 * files must fire install first; the stores and the network log are live objects, so they show the
 * state after each step.
 */
import { describe, expect, it } from 'vitest';
import { offlineShellWorker } from './offline_shell';

interface FakeRequest {
  method: string;
  url: string;
  mode: string;
}

/**
 * The fields are optional because the events differ: install and activate use `waitUntil`, fetch
 * uses `request` and `respondWith`.
 */
type Listener = (event: {
  request?: FakeRequest;
  respondWith?: (answer: Promise<Response>) => void;
  waitUntil?: (work: Promise<unknown>) => void;
}) => void;

const origin = 'http://localhost:3333';

/** The generated worker run against a fake browser: its caches, the network and its events. */
function worker(files: string[]) {
  const listeners: Record<string, Listener> = {};
  // One cache left by an earlier build and, below, one of another app: activation must delete the
  // first and spare the second.
  const stores = new Map<string, Map<string, string>>([['korvo-shell-old', new Map()]]);
  stores.set('other-app', new Map());
  const network: string[] = [];
  let online = true;
  // Entries are keyed by path alone, so the string '/' and a request for the root page find the
  // same entry.
  const pathOf = (request: FakeRequest | string) =>
    typeof request === 'string' ? request : new URL(request.url).pathname;
  const caches = {
    open: (name: string) => {
      const store = stores.get(name) ?? new Map<string, string>();
      stores.set(name, store);
      return Promise.resolve({
        addAll: (paths: string[]) => {
          // The "kept" prefix lets a test tell a stored copy from a network answer.
          for (const path of paths) store.set(path, `kept ${path}`);
          return Promise.resolve();
        },
        match: (request: FakeRequest | string) => {
          const kept = store.get(pathOf(request));
          return Promise.resolve(kept === undefined ? undefined : new Response(kept));
        },
      });
    },
    keys: () => Promise.resolve([...stores.keys()]),
    delete: (name: string) => Promise.resolve(stores.delete(name)),
  };
  const self = {
    location: { origin },
    addEventListener: (type: string, listener: Listener) => (listeners[type] = listener),
    skipWaiting: () => Promise.resolve(),
    clients: { claim: () => Promise.resolve() },
  };
  const fetch = (request: FakeRequest) => {
    // Logged before the connection is considered, so a failed attempt counts too.
    network.push(pathOf(request));
    return online
      ? Promise.resolve(new Response('from the network'))
      : Promise.reject(new TypeError('offline'));
  };
  // The worker's free names become parameters, so its code sees these fakes in place of the
  // globals.
  new Function('self', 'caches', 'fetch', 'Response', offlineShellWorker(files))(
    self,
    caches,
    fetch,
    Response,
  );

  const lifecycle = async (type: 'install' | 'activate') => {
    // The listener calls `waitUntil` synchronously and replaces this promise, so awaiting it waits
    // for the whole install or activation.
    let work: Promise<unknown> = Promise.resolve();
    listeners[type]?.({ waitUntil: (promise) => (work = promise) });
    await work;
  };
  /** What the worker answers, or null when it leaves the request to the browser. */
  const request = async (method: string, url: string, mode = 'cors') => {
    const answers: Promise<Response>[] = [];
    listeners['fetch']?.({
      request: { method, url, mode },
      respondWith: (promise) => answers.push(promise),
    });
    const [answer] = answers;
    // No call to `respondWith` means the browser handles the request itself, reported as null.
    return answer === undefined ? null : (await answer).text();
  };
  return {
    stores,
    network,
    lifecycle,
    request,
    // `fetch` reads `online` at each call, so this affects a worker that is already running.
    goOffline: () => (online = false),
  };
}

describe('the offline shell worker', () => {
  it('keeps every file of the build and the page at install, and drops older builds only', async () => {
    const browser = worker(['assets/index-a1.js', 'favicon.svg']);
    await browser.lifecycle('install');
    await browser.lifecycle('activate');
    const names = [...browser.stores.keys()];
    // Two caches at the start, a third from install, and one removed by activation leave two.
    expect(names).toHaveLength(2);
    expect(names).toContain('other-app');
    const shell = browser.stores.get(names.find((name) => name.startsWith('korvo-shell-')) ?? '');
    expect([...(shell?.keys() ?? [])]).toEqual(['/', '/assets/index-a1.js', '/favicon.svg']);
  });

  it('asks the network for the page first and answers with the kept one without a connection', async () => {
    const browser = worker(['assets/index-a1.js']);
    await browser.lifecycle('install');
    expect(await browser.request('GET', `${origin}/`, 'navigate')).toBe('from the network');
    browser.goOffline();
    expect(await browser.request('GET', `${origin}/`, 'navigate')).toBe('kept /');
  });

  it("answers the build's files from what it kept, without the network", async () => {
    const browser = worker(['assets/index-a1.js']);
    await browser.lifecycle('install');
    browser.goOffline();
    expect(await browser.request('GET', `${origin}/assets/index-a1.js`)).toBe(
      'kept /assets/index-a1.js',
    );
    // An empty log proves the copy was used first, not as a fallback after a failed request.
    expect(browser.network).toEqual([]);
  });

  // The PUT is passed over for its method and the next ones for their path prefixes. The last has
  // the path of a kept file, so only the origin check keeps it from being answered.
  it.each([
    ['the platform', 'GET', `${origin}/api/v2/active_deliveries?app_version=10500`],
    ['a proof', 'PUT', `${origin}/api/v1/delivery_objectives/4031/complete`],
    ['the sandbox controls', 'GET', `${origin}/__sandbox/requests`],
    ['the map tiles', 'GET', `${origin}/tiles/1/2/3.png`],
    ['another origin', 'GET', 'http://10.0.2.2:3333/assets/index-a1.js'],
  ])('leaves %s to the browser, never answered from a cache', async (_case, method, url) => {
    const browser = worker(['assets/index-a1.js']);
    await browser.lifecycle('install');
    expect(await browser.request(method, url)).toBeNull();
  });
});
