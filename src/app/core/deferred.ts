export type AsyncMembers<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

const loaderKey = Symbol('deferredLoader');

/**
 * An object whose implementation module loads on its first call, keeping code the first screen
 * does not run (device ports, the requests behind the login) out of the start-up JavaScript.
 * Every member returns a promise, so a call can wait for the load. A failed load is tried again
 * on the next call.
 */
export function deferred<T extends AsyncMembers<T>>(load: () => Promise<T>): T {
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
      // Not a promise itself: `await deferred` must not try to call a member named "then".
      if (member === 'then') return undefined;
      return async (...args: unknown[]) => {
        const target = await implementation();
        const method: unknown = Reflect.get(target, member);
        if (typeof method !== 'function') throw new TypeError(`No operation ${String(member)}`);
        return Reflect.apply(method, target, args) as unknown;
      };
    },
  };
  return new Proxy({}, handler) as T;
}

/** The implementation behind a deferred object, loading it if needed (tests and diagnostics). */
deferred.implementation = function implementation<T>(object: T): Promise<T> {
  const loader: unknown = Reflect.get(object as object, loaderKey);
  if (typeof loader !== 'function') return Promise.resolve(object);
  return (loader as () => Promise<T>)();
};
