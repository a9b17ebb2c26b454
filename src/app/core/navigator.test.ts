/*
 * Runs the navigator against a real registry and a small route table whose bindings log their
 * route and register controllers. The tests drive it through its public operations, then compare
 * the stack, the overlays, the settled promises and the controllers still registered. Each test
 * builds its own set, so entry ids and registrations start afresh.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from './controller';
import { Navigator, type RouteDefinition } from './navigator';
import { Registry } from './registry';

/**
 * Records what the lifecycle hooks see: the arguments current at initialisation, and whether the
 * controller has been closed.
 */
class PageController extends Controller {
  closed = false;
  seenArgs: unknown;
  /**
   * Takes a function, not the navigator, so the navigator is looked up when the hook runs.
   */
  constructor(private readonly navigator: () => Navigator<TestRoutes>) {
    super();
  }
  override onInit(): void {
    this.seenArgs = this.navigator().currentArguments;
  }
  override onClose(): void {
    this.closed = true;
  }
}
class LoginPageController extends PageController {}
class HomePageController extends PageController {}
class SharedService {}

const Blank = () => null;

interface TestRoutes {
  '/login': undefined;
  '/home': unknown;
  // Declared, but the test's table cannot load it.
  '/delivery-progress': undefined;
}

/**
 * The route table and the navigator need each other: the bindings use `get`, which reads the
 * variable only when called, and by then the navigator has been assigned.
 */
function setUp() {
  // This scheduler drops the callback it is given, so work the registry leaves to a frame does not
  // run in these tests.
  const registry = new Registry(() => {});
  const opened: string[] = [];
  let navigator: Navigator<TestRoutes> | null = null;
  const get = () => navigator as Navigator<TestRoutes>;
  const routes: Record<string, RouteDefinition> = {
    '/login': {
      name: '/login',
      page: Blank,
      transition: 'default',
      bindings: [
        {
          dependencies: () => {
            opened.push('/login');
            // Permanent, so it outlives the route that registered it; the resetTo test relies on
            // this.
            registry.put(SharedService, () => new SharedService(), { permanent: true });
            registry.put(LoginPageController, () => new LoginPageController(get));
          },
        },
      ],
    },
    '/home': {
      name: '/home',
      page: Blank,
      transition: 'default',
      bindings: [
        {
          dependencies: () => {
            // Logged when the bindings run, not when the route is resolved, which lets a test tell
            // loading from opening.
            opened.push('/home');
            registry.put(HomePageController, () => new HomePageController(get));
          },
        },
      ],
    },
  };
  const resolved: string[] = [];
  navigator = new Navigator<TestRoutes>(registry, async (name) => {
    // Noted before the lookup, so a name that fails to load is listed too.
    resolved.push(name);
    const route = routes[name];
    if (!route) throw new Error(`unknown ${name}`);
    return route;
  });
  return { registry, navigator, opened, resolved };
}

describe('Navigator', () => {
  it('prefetches a route by loading it only, and lets a route that cannot load wait for open', async () => {
    const { navigator, opened, resolved } = setUp();
    navigator.prefetch('/home');
    navigator.prefetch('/delivery-progress');
    // The resolver notes both names synchronously; this turn of the microtask queue leaves time
    // for anything that might wrongly follow the load.
    await Promise.resolve();

    expect(resolved).toEqual(['/home', '/delivery-progress']);
    // Resolving alone must neither run bindings nor push an entry.
    expect([opened, navigator.stack]).toEqual([[], []]);
    // Prefetch swallows the rejection and keeps no result, so open resolves the name again and the
    // caller gets the error.
    await expect(navigator.open('/delivery-progress')).rejects.toThrow(/unknown/);
  });

  it('runs the wiring with the route and its arguments current, and disposes on back', async () => {
    const { registry, navigator } = setUp();
    await navigator.open('/login');
    const args = { deliverer: { id: 12 } };
    await navigator.open('/home', args);

    const home = registry.find(HomePageController);
    // While bindings run, the entry being built counts as current although it is not on the stack
    // yet. Without that the controller would see the arguments of '/login', which are undefined.
    expect(home.seenArgs).toBe(args);
    expect(navigator.currentRoute).toBe('/home');

    navigator.back();
    expect(navigator.currentRoute).toBe('/login');
    expect(home.closed).toBe(true);
    // Registrations belong to the entry that was current when they were made, so popping '/home'
    // takes its controller and leaves the one owned by '/login'.
    expect(registry.isRegistered(HomePageController)).toBe(false);
    expect(registry.isRegistered(LoginPageController)).toBe(true);
  });

  it('resetTo leaves one route, closes overlays and gives the same route fresh controllers', async () => {
    const { registry, navigator } = setUp();
    await navigator.open('/login');
    await navigator.open('/home');
    const firstHome = registry.find(HomePageController);
    // Not dismissible, yet resetTo closes it: that flag limits the system back, not the
    // navigator's own operations.
    const dialog = navigator.showOverlay({
      kind: 'dialog',
      dismissible: false,
      render: () => null,
    });

    // The entries have ids 1 and 2 and the dialog 3. The reset closes the dialog, marks owners 1
    // and 2 for removal, builds the new '/home' as 4, makes it the whole stack and then disposes 1
    // and 2.
    await navigator.resetTo('/home');

    await expect(dialog).resolves.toBeUndefined();
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home']);
    expect(navigator.overlays).toEqual([]);
    expect(firstHome.closed).toBe(true);
    const secondHome = registry.find(HomePageController);
    // Marking the old owners before the bindings run is what makes `put` build a new controller
    // for a type that is still registered.
    expect(secondHome).not.toBe(firstHome);
    expect(secondHome.closed).toBe(false);
    expect(registry.isRegistered(LoginPageController)).toBe(false);
    expect(registry.isRegistered(SharedService)).toBe(true);
  });

  it.each(['resetTo', 'replace'] as const)(
    '%s to a route that cannot load leaves the stack, overlays and controllers alone',
    async (operation) => {
      const { registry, navigator } = setUp();
      await navigator.open('/login');
      await navigator.open('/home');
      const home = registry.find(HomePageController);
      // The promise is left alone because the overlay has to stay open through the failed
      // operation.
      void navigator.showOverlay({ kind: 'drawer', dismissible: true, render: () => null });

      // Both operations await the resolver before they touch anything, so a rejection leaves
      // nothing to undo.
      await expect(navigator[operation]('/delivery-progress')).rejects.toThrow(/unknown/);

      expect(navigator.stack.map((e) => e.name)).toEqual(['/login', '/home']);
      expect(navigator.overlays).toHaveLength(1);
      // `put` on a registered type returns the existing object unless its owner is marked for
      // removal. Getting `home` back therefore shows that the failed operation left no mark
      // behind.
      const again = registry.put(HomePageController, () => new HomePageController(() => navigator));
      expect(again).toBe(home);
      expect(home.closed).toBe(false);
    },
  );

  it('replace does nothing when the route is already current', async () => {
    const { navigator, opened } = setUp();
    await navigator.open('/login');
    await navigator.replace('/login');
    // A second '/login' here would mean that the bindings ran again for the route already on top.
    expect(opened).toEqual(['/login']);
    expect(navigator.stack).toHaveLength(1);
  });

  it('back closes the top overlay before any route', async () => {
    const { navigator } = setUp();
    await navigator.open('/login');
    await navigator.open('/home');
    const sheet = navigator.showOverlay<string>({
      kind: 'bottomSheet',
      dismissible: true,
      render: () => null,
    });
    expect(navigator.isBottomSheetOpen).toBe(true);
    // The value goes to the overlay's promise and `back` returns at once, so the stack keeps both
    // routes.
    navigator.back('escolhido');
    await expect(sheet).resolves.toBe('escolhido');
    expect(navigator.currentRoute).toBe('/home');
  });

  it('openScreen resolves with the value the screen is popped with, or nothing when removed', async () => {
    const { navigator } = setUp();
    await navigator.open('/login');
    const photo = navigator.openScreen<string>(Blank);
    // A screen opened this way has a null name, so no route name is current while it is on top.
    expect(navigator.currentRoute).toBeNull();
    // With two entries on the stack the screen may be popped; at one entry `back` would do nothing
    // and the promise would stay pending.
    navigator.back('/fotos/1.jpg');
    await expect(photo).resolves.toBe('/fotos/1.jpg');

    const abandoned = navigator.openScreen<string>(Blank);
    // The reset disposes the screen's entry, which settles its promise with undefined, so a caller
    // is not left waiting.
    await navigator.resetTo('/home');
    await expect(abandoned).resolves.toBeUndefined();
  });

  // The columns are the case, whether the overlay is dismissible, how many overlays remain and the
  // current route. The route stays '/home' in both rows because an overlay uses up the system back
  // even when it refuses to close.
  it.each([
    ['a non-dismissible dialog swallows it', false, 1, '/home'],
    ['a dismissible overlay closes', true, 0, '/home'],
  ])('system back: %s', async (_case, dismissible, overlaysLeft, route) => {
    const { navigator } = setUp();
    await navigator.open('/login');
    await navigator.open('/home');
    void navigator.showOverlay({ kind: 'dialog', dismissible, render: () => null });
    await navigator.systemBack();
    expect(navigator.overlays).toHaveLength(overlaysLeft);
    expect(navigator.currentRoute).toBe(route);
  });

  it('system back runs the top route override instead of popping, and exits at the root', async () => {
    const { navigator } = setUp();
    let exits = 0;
    navigator.setExitHandler(() => exits++);
    await navigator.open('/login');
    await navigator.systemBack();
    // One entry, no overlay and no override: the press falls through to the exit handler.
    expect(exits).toBe(1);

    await navigator.open('/home');
    let asked = 0;
    const top = navigator.top;
    // An override is stored under an entry's id, so it applies only while that entry is on top.
    if (top) navigator.setBackOverride(top.id, () => void asked++);
    await navigator.systemBack();
    expect(asked).toBe(1);
    // The override replaces the pop: although there are two entries, '/home' stays until the
    // override itself navigates.
    expect(navigator.currentRoute).toBe('/home');
  });

  it('keeps opening in order while chunks load', async () => {
    const { navigator } = setUp();
    // Neither call is awaited before the next. The navigator's queue starts the second operation
    // only once the first has settled, so the stack follows the order of the calls.
    const first = navigator.open('/login');
    const second = navigator.open('/home');
    await Promise.all([first, second]);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/login', '/home']);
  });
});
