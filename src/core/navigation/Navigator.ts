import type { ReactNode } from 'react';
import { ChangeNotifier } from '../observable/ChangeNotifier';

/** Builds a page's content from its route arguments. */
export type RouteBuilder = (args: unknown) => ReactNode;

/** A route builder whose screen code can be fetched ahead of its first use. */
export interface LazyRouteBuilder extends RouteBuilder {
  /** Starts loading the screen's code; once loaded, the route shows at once, without a blank frame. */
  preload(): Promise<void>;
}

/** Answers whether the route may close now (false keeps it open). */
export type PopGuard = () => boolean | Promise<boolean>;

export type EntryKind = 'page' | 'fullscreenDialog' | 'dialog' | 'sheet';

export interface NavEntry {
  readonly id: number;
  /** The route name for named pages; null for pages, dialogs and sheets pushed directly. */
  readonly name: string | null;
  readonly args: unknown;
  readonly kind: EntryKind;
  /** Dialogs and sheets: an outside tap, Escape or back closes them with no value. */
  readonly dismissible: boolean;
  /** A dialog's corner radius in px, when it has one of its own. */
  readonly cornerRadius: number | null;
  /** Sheets: drawn on the page's background rather than a raised surface. */
  readonly pageBackground: boolean;
  readonly content: ReactNode;
  readonly guards: Set<PopGuard>;
}

function isLazy(builder: RouteBuilder): builder is LazyRouteBuilder {
  return typeof (builder as Partial<LazyRouteBuilder>).preload === 'function';
}

interface LiveEntry extends NavEntry {
  settle(value: unknown): void;
}

export interface RouteTable {
  readonly routes: Readonly<Record<string, RouteBuilder>>;
  /** Builds every route that is not in `routes`. */
  readonly onGenerateRoute: (name: string, args: unknown) => RouteBuilder;
  readonly initialRoute: string;
}

export interface PushPageOptions {
  readonly fullscreenDialog?: boolean;
  readonly name?: string;
}

export interface OverlayOptions {
  /** Whether an outside tap, Escape or back closes it (with no value). Default true. */
  readonly dismissible?: boolean;
  /** A dialog's own corner radius in px, in place of the standard one. */
  readonly cornerRadius?: number;
  /** A sheet on the page's background colour instead of the raised surface. Default false. */
  readonly pageBackground?: boolean;
}

/**
 * The app's navigator: a stack of named pages with results, plus dialogs and bottom sheets that are
 * awaited the same way. Every push resolves exactly once: with the value its route pops with, or
 * with undefined when the route leaves any other way.
 */
export class Navigator extends ChangeNotifier {
  private stack: LiveEntry[] = [];
  private closing: LiveEntry[] = [];
  private nextId = 1;

  constructor(private readonly table: RouteTable) {
    super();
    this.stack = [this.createNamed(table.initialRoute, undefined, () => {})];
  }

  /** The entries from bottom to top. */
  get entries(): readonly NavEntry[] {
    return this.stack;
  }

  /** Dialogs and sheets that have left the stack and are playing their closing animation. */
  get closingEntries(): readonly NavEntry[] {
    return this.closing;
  }

  get top(): NavEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The topmost page (or full-screen dialog): what the screen shows under any dialog or sheet. */
  get frontPage(): NavEntry | undefined {
    return this.stack.findLast((entry) => entry.kind === 'page' || entry.kind === 'fullscreenDialog');
  }

  /** The name of the topmost named page. */
  get currentRouteName(): string | null {
    for (let i = this.stack.length - 1; i >= 0; i -= 1) {
      const entry = this.stack[i];
      if (entry !== undefined && entry.name !== null) {
        return entry.name;
      }
    }
    return null;
  }

  isInStack(id: number): boolean {
    return this.stack.some((entry) => entry.id === id);
  }

  /**
   * Resolves true as soon as the route `id` is the top of the stack (at once when it already is),
   * or false once it has left the stack.
   */
  whenOnTop(id: number): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const settled = (): boolean => {
        if (this.top?.id === id) {
          resolve(true);
          return true;
        }
        if (!this.isInStack(id)) {
          resolve(false);
          return true;
        }
        return false;
      };
      if (settled()) {
        return;
      }
      const unsubscribe = this.subscribe(() => {
        if (settled()) {
          unsubscribe();
        }
      });
    });
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  push<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.add<T>((settle) => this.createNamed(name, args, settle));
  }

  pushPage<T = unknown>(content: ReactNode, options: PushPageOptions = {}): Promise<T | undefined> {
    return this.add<T>((settle) =>
      this.createEntry(options.fullscreenDialog === true ? 'fullscreenDialog' : 'page', options.name ?? null, undefined, content, true, settle),
    );
  }

  /** Replaces the top page with a named route; the replaced page's push resolves with `result`. */
  pushReplacement<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const replaced = this.stack.pop();
    return new Promise<T | undefined>((resolve) => {
      this.stack.push(this.createNamed(name, args, (value) => resolve(value as T | undefined)));
      replaced?.settle(result);
      this.notifyListeners();
    });
  }

  /**
   * Puts a page in place of route `id`, where it stands in the stack (what was pushed above it stays
   * above it); the replaced route's push resolves with nothing. Answers false, changing nothing,
   * when route `id` has already left.
   */
  replacePage(id: number, content: ReactNode, options: PushPageOptions = {}): boolean {
    const index = this.stack.findIndex((entry) => entry.id === id);
    const replaced = this.stack[index];
    if (replaced === undefined) {
      return false;
    }
    const kind = options.fullscreenDialog === true ? 'fullscreenDialog' : 'page';
    this.stack[index] = this.createEntry(kind, options.name ?? null, undefined, content, true, () => {});
    replaced.settle(undefined);
    this.notifyListeners();
    return true;
  }

  /** Pushes a named route and removes every other route. */
  pushAndRemoveAll<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const removed = this.stack;
    const closingOverlays = removed.filter((entry) => entry.kind === 'dialog' || entry.kind === 'sheet');
    return new Promise<T | undefined>((resolve) => {
      this.stack = [this.createNamed(name, args, (value) => resolve(value as T | undefined))];
      this.closing.push(...closingOverlays);
      for (const entry of removed) {
        entry.settle(undefined);
      }
      this.notifyListeners();
    });
  }

  showDialog<T = unknown>(content: ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.add<T>((settle) =>
      this.createEntry('dialog', null, undefined, content, options.dismissible ?? true, settle, options.cornerRadius ?? null),
    );
  }

  showBottomSheet<T = unknown>(content: ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.add<T>((settle) => ({
      ...this.createEntry('sheet', null, undefined, content, options.dismissible ?? true, settle),
      pageBackground: options.pageBackground ?? false,
    }));
  }

  /** Closes the top route with `result`, whatever its guards say (the route itself asked). */
  pop(result?: unknown): void {
    const top = this.stack[this.stack.length - 1];
    if (top !== undefined && this.stack.length > 1) {
      this.close(top.id, result);
    }
  }

  /**
   * Closes the route `id` with `result`, with any dialog or sheet still open above it. Does nothing
   * when the route has already left or is the only page.
   */
  close(id: number, result?: unknown): void {
    const index = this.stack.findIndex((entry) => entry.id === id);
    if (index < 0 || (index === 0 && this.stack.length === 1)) {
      return;
    }
    const removed = this.stack.splice(index);
    this.closing.push(...removed.filter((entry) => entry.kind === 'dialog' || entry.kind === 'sheet'));
    for (const entry of removed.reverse()) {
      entry.settle(entry.id === id ? result : undefined);
    }
    this.notifyListeners();
  }

  /**
   * Back from the user (Android back key, browser back, Escape on a dialog): closes the top route
   * when it lets itself be closed. Answers false only when nothing is left to close.
   */
  async maybePop(): Promise<boolean> {
    const top = this.stack[this.stack.length - 1];
    if (top === undefined) {
      return false;
    }
    const isOverlay = top.kind === 'dialog' || top.kind === 'sheet';
    if (isOverlay && !top.dismissible) {
      return true;
    }
    for (const guard of [...top.guards]) {
      if (!(await guard())) {
        return true;
      }
    }
    if (!this.canPop()) {
      return false;
    }
    this.close(top.id, undefined);
    return true;
  }

  /** Called by the view when a closed dialog or sheet has finished its exit animation. */
  finishClosing(id: number): void {
    const before = this.closing.length;
    this.closing = this.closing.filter((entry) => entry.id !== id);
    if (this.closing.length !== before) {
      this.notifyListeners();
    }
  }

  private add<T>(create: (settle: (value: unknown) => void) => LiveEntry): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.stack.push(create((value) => resolve(value as T | undefined)));
      this.notifyListeners();
    });
  }

  /**
   * Fetches the code of a named route's screen ahead of its push, so it shows at once; a screen that
   * is not loaded lazily has nothing to fetch. A name outside the table is refused.
   */
  async preload(name: string): Promise<void> {
    const builder = this.namedBuilder(name);
    if (builder === undefined) {
      throw new Error(`No route is named ${name}`);
    }
    if (isLazy(builder)) {
      await builder.preload();
    }
  }

  private namedBuilder(name: string): RouteBuilder | undefined {
    const { routes } = this.table;
    return Object.hasOwn(routes, name) ? routes[name] : undefined;
  }

  private createNamed(name: string, args: unknown, settle: (value: unknown) => void): LiveEntry {
    const build = this.namedBuilder(name) ?? this.table.onGenerateRoute(name, args);
    return this.createEntry('page', name, args, build(args), true, settle);
  }

  private createEntry(
    kind: EntryKind,
    name: string | null,
    args: unknown,
    content: ReactNode,
    dismissible: boolean,
    settle: (value: unknown) => void,
    cornerRadius: number | null = null,
  ): LiveEntry {
    let settled = false;
    return {
      id: this.nextId++,
      name,
      args,
      kind,
      dismissible,
      cornerRadius,
      pageBackground: false,
      content,
      guards: new Set(),
      settle: (value) => {
        if (!settled) {
          settled = true;
          settle(value);
        }
      },
    };
  }
}
