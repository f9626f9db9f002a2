// The state and dependency container: controllers and services registered by class (and an optional
// tag), each belonging to a scope. The app scope lives as long as the process; every route instance on
// the navigator's stack has a scope of its own, removed (with onClose on its controllers) when the route
// is removed. Lookups start at a route's scope and go outward: the routes below it, then the app scope.

/* eslint-disable @typescript-eslint/no-explicit-any -- a class key is any constructor */
export type ClassKey<T> = abstract new (...args: any[]) => T;
/* eslint-enable @typescript-eslint/no-explicit-any */

export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

interface Registration {
  instance: unknown;
  ready: boolean;
}

export class Scope {
  readonly registrations = new Map<ClassKey<unknown>, Map<string, Registration>>();
  readonly lazy = new Map<ClassKey<unknown>, Map<string, () => unknown>>();
  /** The scope to search next, outward (the route below, then the app scope). */
  parent: Scope | null;
  /** Set once the owning page has drawn its first frame; later registrations get onReady on the next turn. */
  firstFrameDrawn = false;
  closed = false;

  constructor(
    readonly name: string,
    parent: Scope | null,
  ) {
    this.parent = parent;
  }
}

export interface PutOptions {
  tag?: string;
  /** Register in this scope instead of the one being built (or the app scope). */
  scope?: Scope;
}

export interface FindOptions {
  tag?: string;
  /** Start the lookup here instead of at the scope being built or the navigator's current route. */
  scope?: Scope;
}

const NO_TAG = '';

function nameOf(cls: ClassKey<unknown>): string {
  return cls.name || 'anonymous class';
}

function callHook(instance: unknown, hook: keyof Lifecycle): void {
  const fn = (instance as Lifecycle | null)?.[hook];
  if (typeof fn === 'function') {
    try {
      fn.call(instance);
    } catch (error) {
      // A failing hook must not leave the container half-updated.
      console.error(`[container] ${hook} failed`, error);
    }
  }
}

export class Container {
  readonly appScope = new Scope('app', null);
  private buildingStack: Scope[] = [];
  /** Where lookups start outside a build: set by the navigator to its current route's scope. */
  currentScopeProvider: () => Scope | null = () => null;

  /** Runs `build` with `scope` as the scope being built: registrations without an explicit scope go there. */
  runInScope<T>(scope: Scope, build: () => T): T {
    this.buildingStack.push(scope);
    try {
      return build();
    } finally {
      this.buildingStack.pop();
    }
  }

  get buildingScope(): Scope | null {
    return this.buildingStack[this.buildingStack.length - 1] ?? null;
  }

  private targetScope(options?: PutOptions): Scope {
    return options?.scope ?? this.buildingScope ?? this.appScope;
  }

  private startScope(options?: FindOptions): Scope {
    return options?.scope ?? this.buildingScope ?? this.currentScopeProvider() ?? this.appScope;
  }

  /**
   * Registers `instance` under its class. When the target scope already holds that class and tag, the
   * existing instance stays in force and is returned; the new one is dropped without hooks.
   */
  put<T extends object>(instance: T, options?: PutOptions): T {
    const cls = instance.constructor as ClassKey<T>;
    return this.putAs(cls, instance, options);
  }

  /** Like `put`, registering under `cls` (a base class or interface token class). */
  putAs<T>(cls: ClassKey<T>, instance: T, options?: PutOptions): T {
    const scope = this.targetScope(options);
    if (scope.closed) throw new Error(`[container] cannot register ${nameOf(cls)} in the closed scope ${scope.name}`);
    const tag = options?.tag ?? NO_TAG;
    const existing = scope.registrations.get(cls)?.get(tag);
    if (existing) return existing.instance as T;
    let byTag = scope.registrations.get(cls);
    if (!byTag) {
      byTag = new Map();
      scope.registrations.set(cls, byTag);
    }
    const registration: Registration = { instance, ready: false };
    byTag.set(tag, registration);
    callHook(instance, 'onInit');
    if (scope.firstFrameDrawn || scope === this.appScope) {
      this.scheduleReady(scope, registration);
    }
    return instance;
  }

  /** Registers a factory that runs on the first `find` of the class in that scope. */
  lazyPut<T>(cls: ClassKey<T>, factory: () => T, options?: PutOptions): void {
    const scope = this.targetScope(options);
    const tag = options?.tag ?? NO_TAG;
    if (scope.registrations.get(cls)?.has(tag)) return;
    let byTag = scope.lazy.get(cls);
    if (!byTag) {
      byTag = new Map();
      scope.lazy.set(cls, byTag);
    }
    if (!byTag.has(tag)) byTag.set(tag, factory as () => unknown);
  }

  private locate<T>(cls: ClassKey<T>, options?: FindOptions): { scope: Scope; instance: T } | null {
    const tag = options?.tag ?? NO_TAG;
    for (let scope: Scope | null = this.startScope(options); scope; scope = scope.parent) {
      if (scope.closed) continue;
      const registration = scope.registrations.get(cls)?.get(tag);
      if (registration) return { scope, instance: registration.instance as T };
      const factory = scope.lazy.get(cls)?.get(tag);
      if (factory) {
        scope.lazy.get(cls)?.delete(tag);
        const instance = this.putAs(cls, factory() as T, { tag: options?.tag, scope });
        return { scope, instance };
      }
    }
    return null;
  }

  /** The registered instance, searched from the current route outward; throws when there is none. */
  find<T>(cls: ClassKey<T>, options?: FindOptions): T {
    const found = this.locate(cls, options);
    if (!found) {
      const tag = options?.tag ? ` with tag "${options.tag}"` : '';
      throw new Error(`[container] ${nameOf(cls)}${tag} is not registered; put it before finding it`);
    }
    return found.instance;
  }

  /** Like `find`, with null in place of the error. */
  maybeFind<T>(cls: ClassKey<T>, options?: FindOptions): T | null {
    return this.locate(cls, options)?.instance ?? null;
  }

  isRegistered<T>(cls: ClassKey<T>, options?: FindOptions): boolean {
    const tag = options?.tag ?? NO_TAG;
    for (let scope: Scope | null = this.startScope(options); scope; scope = scope.parent) {
      if (scope.closed) continue;
      if (scope.registrations.get(cls)?.has(tag) || scope.lazy.get(cls)?.has(tag)) return true;
    }
    return false;
  }

  /** Removes the nearest registration of the class and tag, calling its onClose. */
  delete<T>(cls: ClassKey<T>, options?: FindOptions): boolean {
    const tag = options?.tag ?? NO_TAG;
    for (let scope: Scope | null = this.startScope(options); scope; scope = scope.parent) {
      const byTag = scope.registrations.get(cls);
      const registration = byTag?.get(tag);
      if (byTag && registration) {
        byTag.delete(tag);
        callHook(registration.instance, 'onClose');
        return true;
      }
      if (scope.lazy.get(cls)?.delete(tag)) return true;
    }
    return false;
  }

  /** Creates the scope of a route instance, searching `parent` next. */
  createScope(name: string, parent: Scope | null): Scope {
    return new Scope(name, parent ?? this.appScope);
  }

  /** The page of `scope` drew its first frame: controllers registered so far become ready. */
  markFirstFrame(scope: Scope): void {
    if (scope.firstFrameDrawn || scope.closed) return;
    scope.firstFrameDrawn = true;
    for (const byTag of scope.registrations.values()) {
      for (const registration of byTag.values()) this.makeReady(registration);
    }
  }

  private scheduleReady(scope: Scope, registration: Registration): void {
    setTimeout(() => {
      if (!scope.closed) this.makeReady(registration);
    }, 0);
  }

  private makeReady(registration: Registration): void {
    if (registration.ready) return;
    registration.ready = true;
    callHook(registration.instance, 'onReady');
  }

  /** Removes a route's scope: every controller in it gets onClose, newest first. */
  closeScope(scope: Scope): void {
    if (scope.closed) return;
    scope.closed = true;
    const all: Registration[] = [];
    for (const byTag of scope.registrations.values()) all.push(...byTag.values());
    scope.registrations.clear();
    scope.lazy.clear();
    for (const registration of all.reverse()) callHook(registration.instance, 'onClose');
  }

  /** Test support: forget every app-wide registration. */
  resetAppScope(): void {
    const all: Registration[] = [];
    for (const byTag of this.appScope.registrations.values()) all.push(...byTag.values());
    this.appScope.registrations.clear();
    this.appScope.lazy.clear();
    for (const registration of all.reverse()) callHook(registration.instance, 'onClose');
  }
}

/** The one container of the app. */
export const Get = new Container();
