import { action, computed, makeObservable, observableRef } from 'mobx';
import type { ComponentType, ReactNode } from 'react';
import type { Registry } from './registry';

/** How a screen enters; 'none' for one that must appear exactly as the page already shows it. */
export type Transition = 'default' | 'zoom' | 'none';

export interface Bindings {
  dependencies(): void;
}

/** What a named route resolves to once its chunk has loaded. */
export interface RouteDefinition {
  name: string;
  page: ComponentType;
  bindings: readonly Bindings[];
  transition: Transition;
}

export type RouteResolver = (name: string) => Promise<RouteDefinition>;

/**
 * Each route's argument type, by route name. Empty here: the app's route table fills it in by
 * declaration merging, so the kernel knows nothing of the app's records.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgs {}

export type RouteName<M = RouteArgs> = Extract<keyof M, string>;

/** The routes that are opened without an argument. */
export type PlainRouteName<M = RouteArgs> = {
  [N in RouteName<M>]: undefined extends M[N] ? N : never;
}[RouteName<M>];

/** A route whose argument may be undefined is opened without one. */
export type RouteArgsParam<M, N extends keyof M> = undefined extends M[N]
  ? [args?: M[N]]
  : [args: M[N]];

export interface RouteEntry {
  readonly id: number;
  /** Route name, or null for an unnamed screen opened with `openScreen`. */
  readonly name: string | null;
  readonly args: unknown;
  readonly page: ComponentType;
  readonly transition: Transition;
}

export type OverlayKind = 'dialog' | 'bottomSheet' | 'drawer';

export interface OverlayOptions {
  kind: OverlayKind;
  /** A tap outside (or the system back) closes it. */
  dismissible: boolean;
  render: (close: (value?: unknown) => void) => ReactNode;
  /**
   * What the overlay is, for logs and tests: the dialog's name, its message and what it shows
   * beside the message as it changes (an upload's share sent).
   */
  meta?: { name: string; message?: string; detail?: () => string };
}

export interface Overlay extends OverlayOptions {
  readonly id: number;
  readonly resolve: (value: unknown) => void;
}

type BackOverride = () => void | Promise<void>;

/**
 * The single application navigator: a stack of routes plus overlays on top of it.
 * Routes register their objects in the registry while being opened and take them
 * away when they leave the stack. `M` maps route names to their argument types, so a wrong
 * name or argument does not compile.
 */
export class Navigator<M extends object = RouteArgs> {
  stack: RouteEntry[] = [];
  overlays: Overlay[] = [];

  private nextId = 1;
  private opening: RouteEntry | null = null;
  private readonly screenResults = new Map<number, (value: unknown) => void>();
  private readonly backOverrides = new Map<number, BackOverride>();
  private queue: Promise<unknown> = Promise.resolve();
  private exitHandler: () => void = () => {};

  constructor(
    private readonly registry: Registry,
    private readonly resolve: RouteResolver,
  ) {
    makeObservable<Navigator<M>, 'pushEntry' | 'setStack'>(this, {
      stack: observableRef,
      overlays: observableRef,
      currentRoute: computed,
      isDialogOpen: computed,
      isBottomSheetOpen: computed,
      back: action,
      showOverlay: action,
      pushEntry: action,
      setStack: action,
      closeOverlay: action,
      closeAllOverlays: action,
    });
    registry.setOwnerProvider(() => (this.opening ?? this.top)?.id ?? null);
  }

  /** What the system back does when nothing is left to pop (Android: leave the app). */
  setExitHandler(handler: () => void): void {
    this.exitHandler = handler;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get currentRoute(): RouteName<M> | null {
    // Named entries are only built from names the compiler checked against M.
    return (this.opening?.name ?? this.top?.name ?? null) as RouteName<M> | null;
  }

  get currentArguments(): unknown {
    return (this.opening ?? this.top)?.args;
  }

  /**
   * The argument of the route being opened (or on top), as its name declares it. Asking under
   * another route's name is a wiring mistake and fails at once.
   */
  argumentsOf<N extends RouteName<M>>(name: N): M[N] {
    const entry = this.opening ?? this.top;
    if (entry?.name !== name) {
      throw new Error(`${name} is not the current route (${entry?.name ?? 'none'})`);
    }
    return entry.args as M[N];
  }

  get isDialogOpen(): boolean {
    return this.overlays.some((o) => o.kind === 'dialog');
  }

  get isBottomSheetOpen(): boolean {
    return this.overlays.some((o) => o.kind === 'bottomSheet');
  }

  /**
   * Loads a route's screen ahead of its opening, so the courier's tap does not wait for a
   * download. Nothing is built or shown; a route that cannot load fails later, when opened.
   */
  prefetch(name: RouteName<M>): void {
    this.resolve(name).catch(() => undefined);
  }

  open<N extends RouteName<M>>(name: N, ...[args]: RouteArgsParam<M, N>): Promise<void> {
    return this.enqueue(async () => {
      const entry = this.build(await this.resolve(name), args);
      this.pushEntry(entry);
    });
  }

  /** Replaces the top route; nothing happens when that route is already current. */
  replace<N extends RouteName<M>>(name: N, ...[args]: RouteArgsParam<M, N>): Promise<void> {
    return this.enqueue(async () => {
      if (this.top?.name === name) return;
      // Resolve first: a route that cannot load must leave the stack as it was.
      const definition = await this.resolve(name);
      const leaving = this.top;
      const owners = new Set(leaving ? [leaving.id] : []);
      this.registry.markForRemoval(owners);
      const entry = this.build(definition, args);
      this.setStack([...this.stack.slice(0, -1), entry]);
      this.dispose(owners);
    });
  }

  /** Pushes the route and removes every other one; open overlays close too. */
  resetTo<N extends RouteName<M>>(name: N, ...[args]: RouteArgsParam<M, N>): Promise<void> {
    return this.enqueue(async () => {
      const definition = await this.resolve(name);
      this.closeAllOverlays();
      const owners = new Set(this.stack.map((e) => e.id));
      this.registry.markForRemoval(owners);
      const entry = this.build(definition, args);
      this.setStack([entry]);
      this.dispose(owners);
    });
  }

  /** Pushes an unnamed screen and waits for the value it is popped with. */
  openScreen<T>(page: ComponentType, args?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: RouteEntry = {
        id: this.nextId++,
        name: null,
        args,
        page,
        transition: 'default',
      };
      this.screenResults.set(entry.id, (value) => resolve(value as T | undefined));
      this.pushEntry(entry);
    });
  }

  /** Closes the top overlay, or pops the top route (handing `value` to `openScreen`). */
  back(value?: unknown): void {
    const overlay = this.overlays[this.overlays.length - 1];
    if (overlay) {
      this.closeOverlay(overlay.id, value);
      return;
    }
    if (this.stack.length <= 1) return;
    const leaving = this.stack[this.stack.length - 1];
    if (!leaving) return;
    this.setStack(this.stack.slice(0, -1));
    const result = this.screenResults.get(leaving.id);
    if (result) {
      this.screenResults.delete(leaving.id);
      result(value);
    }
    this.dispose(new Set([leaving.id]));
  }

  /** The Android back button and the browser's back arrive here. */
  async systemBack(): Promise<void> {
    const overlay = this.overlays[this.overlays.length - 1];
    if (overlay) {
      if (overlay.dismissible) this.closeOverlay(overlay.id, undefined);
      return;
    }
    const top = this.top;
    const override = top ? this.backOverrides.get(top.id) : undefined;
    if (override) {
      await override();
      return;
    }
    if (this.stack.length > 1) {
      this.back();
      return;
    }
    this.exitHandler();
  }

  /** A screen takes over the system back while it is on top (close-app question, refusal). */
  setBackOverride(entryId: number, override: BackOverride | null): void {
    if (override) this.backOverrides.set(entryId, override);
    else this.backOverrides.delete(entryId);
  }

  showOverlay<T>(options: OverlayOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const overlay: Overlay = {
        ...options,
        id: this.nextId++,
        resolve: (value) => resolve(value as T | undefined),
      };
      this.overlays = [...this.overlays, overlay];
    });
  }

  closeOverlay(id: number, value?: unknown): void {
    const overlay = this.overlays.find((o) => o.id === id);
    if (!overlay) return;
    this.overlays = this.overlays.filter((o) => o.id !== id);
    overlay.resolve(value);
  }

  closeAllOverlays(): void {
    const open = this.overlays;
    this.overlays = [];
    for (const overlay of [...open].reverse()) overlay.resolve(undefined);
  }

  private enqueue(operation: () => Promise<void>): Promise<void> {
    const run = this.queue.then(operation, operation);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private build(definition: RouteDefinition, args: unknown): RouteEntry {
    const entry: RouteEntry = {
      id: this.nextId++,
      name: definition.name,
      args,
      page: definition.page,
      transition: definition.transition,
    };
    this.opening = entry;
    try {
      for (const bindings of definition.bindings) bindings.dependencies();
    } finally {
      this.opening = null;
    }
    return entry;
  }

  private pushEntry(entry: RouteEntry): void {
    this.stack = [...this.stack, entry];
  }

  private setStack(stack: RouteEntry[]): void {
    this.stack = stack;
  }

  private dispose(owners: Set<number>): void {
    for (const id of owners) {
      this.backOverrides.delete(id);
      const result = this.screenResults.get(id);
      if (result) {
        this.screenResults.delete(id);
        result(undefined);
      }
    }
    this.registry.disposeOwners(owners, this.registry.takeReplaced());
  }
}

/** What drawing the stack needs of a navigator, whatever its route table. */
export type AnyNavigator = Pick<
  Navigator<object>,
  'stack' | 'overlays' | 'closeOverlay' | 'setBackOverride'
>;
