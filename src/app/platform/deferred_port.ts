export type AsyncMembers<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

const loaderKey = Symbol('deferredPortLoader');

/**
 * A port whose implementation module loads on its first call, keeping device code (camera, scanner,
 * picker) out of the start-up JavaScript. Every member of such a port returns a promise, so a call
 * can wait for the load. A failed load is tried again on the next call.
 */
export function deferredPort<T extends AsyncMembers<T>>(load: () => Promise<T>): T {
  let loading: Promise<T> | null = null;
  const implementation = (): Promise<T> => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  const handler: ProxyHandler<object> = {
    get(_target, member) {
      if (member === loaderKey) return implementation;
      // Not a promise itself: `await port` must not try to call a member named "then".
      if (member === 'then') return undefined;
      return async (...args: unknown[]) => {
        const port = await implementation();
        const method: unknown = Reflect.get(port, member);
        if (typeof method !== 'function') throw new TypeError(`No operation ${String(member)}`);
        return Reflect.apply(method, port, args) as unknown;
      };
    },
  };
  return new Proxy({}, handler) as T;
}

/** The implementation behind a deferred port, loading it if needed (tests and diagnostics). */
deferredPort.implementation = function implementation<T>(port: T): Promise<T> {
  const loader: unknown = Reflect.get(port as object, loaderKey);
  if (typeof loader !== 'function') return Promise.resolve(port);
  return (loader as () => Promise<T>)();
};
