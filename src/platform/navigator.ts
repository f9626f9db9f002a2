// The navigator: a stack of route instances built from the route table. Pages below the top stay mounted.
// Open dialogs, sheets and layers register here too, and the browser's history holds one entry per page
// above the first and per open layer, so that its back button (and the native shell's back key) closes
// the layer on top first and only then pops a page.
import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import { Get, type Container, type Scope } from './container';

export type Transition = 'rightToLeft' | 'none';

export interface RouteMiddleware {
  /** Called after a page opened through this entry was removed; `navigator.currentRoute` is the page now shown. */
  onPageDispose?(navigator: Navigator): void;
}

export interface RouteEntry {
  name: string;
  /** Builds the page each time the route is opened; runs with the new route's scope as the scope being built. */
  page: (route: RouteInstance) => ReactNode;
  transition?: Transition;
  middlewares?: RouteMiddleware[];
}

export interface RouteInstance {
  readonly key: number;
  readonly name: string;
  readonly argument: unknown;
  /** Query parameters split off the requested name. */
  readonly parameters: Readonly<Record<string, string>>;
  readonly entry: RouteEntry;
  readonly scope: Scope;
  readonly transition: Transition;
  /** The built page; set once, right after the builder ran. */
  element: ReactNode;
}

interface StackItem {
  route: RouteInstance;
  resolve: (value: unknown) => void;
}

interface BackLayer {
  close: () => void;
  /** How many pages were on the stack when the layer opened: a page opened later is above it. */
  pages: number;
}

export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

interface HistoryState {
  korvaneDepth: number;
}

function depthOf(state: unknown): number | null {
  const depth = (state as HistoryState | null)?.korvaneDepth;
  return typeof depth === 'number' ? depth : null;
}

/** Splits "name?x=1" into the name and its parameters. */
function splitQuery(requested: string): { name: string; parameters: Record<string, string> } {
  const at = requested.indexOf('?');
  if (at < 0) return { name: requested, parameters: {} };
  const parameters: Record<string, string> = {};
  new URLSearchParams(requested.slice(at + 1)).forEach((value, key) => {
    parameters[key] = value;
  });
  return { name: requested.slice(0, at), parameters };
}

export class Navigator {
  /** The route instances, bottom first; observable so the host re-renders on every change. */
  stack: RouteInstance[] = [];
  private items: StackItem[] = [];
  /** Open dialogs, sheets and layers, oldest first. */
  private layers: BackLayer[] = [];
  private table: RouteEntry[] = [];
  private defaultTransition: Transition = 'rightToLeft';
  private nextKey = 1;
  private history: HistoryLike | null = null;
  /** The history depth we believe the browser is at, and pending programmatic moves to ignore. */
  private historyDepth = 0;
  private ignoredPops = 0;
  private previousName: string | null = null;
  private historyPaused = false;
  /** Holds of whatever must not be left by going back (the blocking loading overlay). */
  private backHolds = 0;

  constructor(private readonly container: Container = Get) {
    makeObservable<Navigator, 'syncStack'>(this, { stack: observable.shallow, syncStack: action, setup: action });
    container.currentScopeProvider = () => this.top?.route.scope ?? null;
  }

  /** Installs the route table; `initialRoute` is opened as the only page. */
  setup(options: { routes: RouteEntry[]; initialRoute: string; defaultTransition?: Transition; history?: HistoryLike | null }): void {
    this.table = options.routes;
    this.defaultTransition = options.defaultTransition ?? 'rightToLeft';
    this.history = options.history ?? null;
    for (const item of [...this.items].reverse()) this.dispose(item, undefined);
    this.items = [];
    this.syncStack();
    const route = this.build(options.initialRoute, undefined);
    if (route) {
      this.items = [{ route, resolve: () => undefined }];
      this.syncStack();
    }
    if (this.history) {
      this.history.replaceState({ korvaneDepth: 0 } satisfies HistoryState, '');
      this.historyDepth = 0;
      this.syncHistory();
    }
  }

  private get top(): StackItem | undefined {
    return this.items[this.items.length - 1];
  }

  get currentRoute(): string {
    return this.top?.route.name ?? '';
  }

  /** The route shown before the last navigation (after a back: the page that was closed). */
  get previousRoute(): string {
    return this.previousName ?? '';
  }

  get currentInstance(): RouteInstance | undefined {
    return this.top?.route;
  }

  /** The entry opened for `name`: the deepest leading path with an entry, first in table order; never "/" alone for a longer name. */
  resolveEntry(name: string): RouteEntry | null {
    const trimmed = name.length > 1 && name.endsWith('/') ? name.slice(0, -1) : name;
    const matches = (entryName: string, path: string) =>
      entryName === path || (entryName.length > 1 && entryName === `${path}/`) || (path.length > 1 && `${entryName}/` === path);
    if (trimmed === '/') return this.table.find((e) => matches(e.name, '/')) ?? null;
    const segments = trimmed.split('/').filter((s) => s.length > 0);
    for (let n = segments.length; n >= 1; n--) {
      const path = `/${segments.slice(0, n).join('/')}`;
      const entry = this.table.find((e) => matches(e.name, path));
      if (entry) return entry;
    }
    return null;
  }

  private build(requested: string, argument: unknown, parentIndex = this.items.length - 1): RouteInstance | null {
    const { name, parameters } = splitQuery(requested);
    const entry = this.resolveEntry(name);
    if (!entry) {
      console.warn(`[navigator] no route named "${name}"; nothing opened`);
      return null;
    }
    return this.instantiate(entry, name, argument, parameters, parentIndex);
  }

  private instantiate(
    entry: RouteEntry,
    name: string,
    argument: unknown,
    parameters: Record<string, string>,
    parentIndex: number,
  ): RouteInstance {
    const key = this.nextKey++;
    const parent = this.items[parentIndex]?.route.scope ?? null;
    const scope = this.container.createScope(`${name}#${key}`, parent);
    const route: RouteInstance = {
      key,
      name,
      argument,
      parameters,
      entry,
      scope,
      transition: entry.transition ?? this.defaultTransition,
      element: null,
    };
    route.element = this.container.runInScope(scope, () => entry.page(route));
    return route;
  }

  /**
   * Opens a named route; resolves with the value the page is closed with (nothing for a refused push). A
   * push of the route already shown is refused unless `preventDuplicates` is false.
   */
  toNamed<T = unknown>(name: string, options?: { arguments?: unknown; preventDuplicates?: boolean }): Promise<T | undefined> {
    if ((options?.preventDuplicates ?? true) && splitQuery(name).name === this.currentRoute) return Promise.resolve(undefined);
    const route = this.build(name, options?.arguments);
    if (!route) return Promise.resolve(undefined);
    return this.pushRoute<T>(route);
  }

  /** Opens a page that has no route table entry. */
  pushPage<T = unknown>(name: string, page: (route: RouteInstance) => ReactNode, options?: { arguments?: unknown; transition?: Transition }): Promise<T | undefined> {
    const entry: RouteEntry = { name, page, transition: options?.transition };
    const route = this.instantiate(entry, name, options?.arguments, {}, this.items.length - 1);
    return this.pushRoute<T>(route);
  }

  private pushRoute<T>(route: RouteInstance): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.previousName = this.currentRoute || null;
      this.items.push({ route, resolve: resolve as (value: unknown) => void });
      this.commit();
    });
  }

  /** Closes the top page, completing its push with `result`. At the root it does nothing. */
  back(result?: unknown): void {
    if (this.items.length <= 1) return;
    const item = this.items.pop() as StackItem;
    this.previousName = item.route.name;
    this.commit();
    this.dispose(item, result);
  }

  /** Replaces the top page with `name`; does nothing when `name` is already current. */
  offNamed<T = unknown>(name: string, options?: { arguments?: unknown }): Promise<T | undefined> {
    if (splitQuery(name).name === this.currentRoute) return Promise.resolve(undefined);
    const route = this.build(name, options?.arguments, this.items.length - 2);
    if (!route) return Promise.resolve(undefined);
    const old = this.items.pop();
    return new Promise<T | undefined>((resolve) => {
      this.previousName = old?.route.name ?? null;
      this.items.push({ route, resolve: resolve as (value: unknown) => void });
      this.commit();
      if (old) this.dispose(old, undefined);
    });
  }

  /** Replaces the top page with a page that has no route table entry (the one below stays). */
  offPage<T = unknown>(name: string, page: (route: RouteInstance) => ReactNode, options?: { arguments?: unknown; transition?: Transition }): Promise<T | undefined> {
    const entry: RouteEntry = { name, page, transition: options?.transition };
    const route = this.instantiate(entry, name, options?.arguments, {}, this.items.length - 2);
    const old = this.items.pop();
    return new Promise<T | undefined>((resolve) => {
      this.previousName = old?.route.name ?? null;
      this.items.push({ route, resolve: resolve as (value: unknown) => void });
      this.commit();
      if (old) this.dispose(old, undefined);
    });
  }

  /** Removes every page and opens `name` as the only one. */
  offAllNamed<T = unknown>(name: string, options?: { arguments?: unknown }): Promise<T | undefined> {
    const route = this.build(name, options?.arguments, -1);
    if (!route) return Promise.resolve(undefined);
    const old = this.items;
    return new Promise<T | undefined>((resolve) => {
      this.previousName = this.currentRoute || null;
      this.items = [{ route, resolve: resolve as (value: unknown) => void }];
      this.commit();
      for (const item of [...old].reverse()) this.dispose(item, undefined);
    });
  }

  /** Pops pages until `predicate` holds for the top one (the bottom page is never popped). */
  until(predicate: (route: RouteInstance) => boolean): void {
    const removed: StackItem[] = [];
    while (this.items.length > 1 && !predicate((this.top as StackItem).route)) {
      removed.push(this.items.pop() as StackItem);
    }
    if (removed.length === 0) return;
    this.previousName = removed[0].route.name;
    this.commit();
    for (const item of removed) this.dispose(item, undefined);
  }

  /**
   * Registers an open dialog, sheet or layer, which going back closes (through `close`) before the page
   * under it. Returns the remover, to be called once the layer has closed by whatever way.
   */
  openLayer(close: () => void): () => void {
    const layer: BackLayer = { close, pages: this.items.length };
    this.layers.push(layer);
    this.syncHistory();
    return () => {
      const at = this.layers.indexOf(layer);
      if (at < 0) return;
      this.layers.splice(at, 1);
      this.syncHistory();
    };
  }

  /** Closes the newest layer unless a page opened after it is on top; false when there is none to close. */
  closeTopLayer(): boolean {
    const layer = this.layers[this.layers.length - 1];
    if (!layer || layer.pages < this.items.length) return false;
    this.layers.pop();
    this.syncHistory();
    try {
      layer.close();
    } catch (error) {
      console.error('[navigator] a layer failed to close', error);
    }
    return true;
  }

  /**
   * Makes going back do nothing until the returned release is called (once; later calls do nothing): the
   * browser's back step is taken back and no layer or page closes.
   */
  holdBack(): () => void {
    this.backHolds++;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.backHolds--;
    };
  }

  /**
   * Going back: the layer on top first, else the top page (with `result`); false at the root with nothing
   * open. While going back is held it closes nothing and counts as done.
   */
  goBack(result?: unknown): boolean {
    if (this.backHolds > 0) return true;
    if (this.closeTopLayer()) return true;
    if (this.items.length <= 1) return false;
    this.back(result);
    return true;
  }

  /** Whether a route of that name is on the stack. */
  has(name: string): boolean {
    return this.items.some((item) => item.route.name === name);
  }

  private dispose(item: StackItem, result: unknown): void {
    this.container.closeScope(item.route.scope);
    item.resolve(result);
    for (const middleware of item.route.entry.middlewares ?? []) {
      try {
        middleware.onPageDispose?.(this);
      } catch (error) {
        console.error('[navigator] middleware failed', error);
      }
    }
  }

  /** After any change: relink scopes so lookups go down the stack, publish it, bring history in step. */
  private commit(): void {
    this.items.forEach((item, index) => {
      item.route.scope.parent = index === 0 ? this.container.appScope : this.items[index - 1].route.scope;
    });
    this.syncStack();
    this.syncHistory();
  }

  private syncStack(): void {
    this.stack = this.items.map((item) => item.route);
  }

  private syncHistory(): void {
    const history = this.history;
    if (!history || this.historyPaused) return;
    const target = this.historyTarget();
    if (this.ignoredPops > 0) return; // finished when the pending move lands (see onPopState)
    if (target > this.historyDepth) {
      for (let depth = this.historyDepth + 1; depth <= target; depth++) {
        history.pushState({ korvaneDepth: depth } satisfies HistoryState, '');
      }
      this.historyDepth = target;
    } else if (target < this.historyDepth) {
      this.ignoredPops++;
      history.go(target - this.historyDepth);
    }
  }

  private historyTarget(): number {
    return Math.max(0, this.items.length - 1) + this.layers.length;
  }

  /** Feed of the browser's popstate events. */
  onPopState(state: unknown): void {
    const depth = depthOf(state) ?? 0;
    if (this.ignoredPops > 0) {
      this.ignoredPops--;
      this.historyDepth = depth;
      this.syncHistory();
      return;
    }
    if (depth < this.historyDepth) {
      // The user went back (possibly several entries at once): close that many layers and pages, the
      // one on top first.
      const steps = this.historyDepth - depth;
      this.historyDepth = depth;
      this.historyPaused = true;
      try {
        let left = steps;
        while (left > 0 && this.goBack()) left--;
      } finally {
        this.historyPaused = false;
      }
      this.syncHistory();
    } else if (depth > this.historyDepth) {
      // Forward has nothing to redo: return to where the stack is.
      this.historyDepth = depth;
      this.ignoredPops++;
      this.history?.go(this.historyTarget() - depth);
    }
  }
}

/** The app's one navigator. */
export const navigator = new Navigator();
