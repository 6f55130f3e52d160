import { ChangeNotifier } from '../../core/notifiers/ChangeNotifier';
import type { AppRoute, RouteGenerator, RouteSettings } from './AppRoute';

export interface RouteEntry {
  readonly id: number;
  readonly route: AppRoute;
  readonly settle: (result: unknown) => void;
}

let nextEntryId = 1;

/** A stack of named routes, each resolved through a route generator. */
export class StackNavigator extends ChangeNotifier {
  private stack: RouteEntry[] = [];

  constructor(
    /** Resolves a pushed name to its route. */
    readonly generate: RouteGenerator,
    initial: RouteSettings,
  ) {
    super();
    this.stack = [this.entryWithResult(initial).entry];
  }

  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  get currentName(): string {
    return this.stack[this.stack.length - 1].route.settings.name;
  }

  isTop(entry: RouteEntry): boolean {
    return this.stack[this.stack.length - 1] === entry;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  pushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const { entry, result } = this.entryWithResult<R>({ name, arguments: args });
    this.stack = [...this.stack, entry];
    this.notifyListeners();
    return result;
  }

  /** Removes the top route, handing `result` to whoever pushed it. The first route stays. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    this.notifyListeners();
    top.settle(result);
    return true;
  }

  pushReplacementNamed<R = unknown>(name: string, args?: unknown, result?: unknown): Promise<R | undefined> {
    const replaced = this.stack[this.stack.length - 1];
    const pushed = this.entryWithResult<R>({ name, arguments: args });
    this.stack = [...this.stack.slice(0, -1), pushed.entry];
    this.notifyListeners();
    replaced.settle(result);
    return pushed.result;
  }

  /** Pushes `name` and removes every route below it until `keep` accepts one (none when `keep` is omitted). */
  pushNamedAndRemoveUntil<R = unknown>(
    name: string,
    args?: unknown,
    keep: (entry: RouteEntry) => boolean = () => false,
  ): Promise<R | undefined> {
    const pushed = this.entryWithResult<R>({ name, arguments: args });
    const kept = [...this.stack];
    const removed: RouteEntry[] = [];
    while (kept.length > 0 && !keep(kept[kept.length - 1])) removed.push(kept.pop()!);
    this.stack = [...kept, pushed.entry];
    this.notifyListeners();
    for (const gone of removed) gone.settle(undefined);
    return pushed.result;
  }

  /** Pops until the first route is on top. */
  popToFirst(): void {
    if (!this.canPop()) return;
    const removed = this.stack.slice(1).reverse();
    this.stack = this.stack.slice(0, 1);
    this.notifyListeners();
    for (const gone of removed) gone.settle(undefined);
  }

  /** Resolves the route first, so an unknown name throws before anything changes. */
  private entryWithResult<R>(settings: RouteSettings): { entry: RouteEntry; result: Promise<R | undefined> } {
    const route = this.generate(settings);
    if (!route) throw new Error(`No route is named "${settings.name}"`);
    let settle: (value: unknown) => void = () => undefined;
    const result = new Promise<R | undefined>((resolve) => {
      settle = resolve as (value: unknown) => void;
    });
    return { entry: { id: nextEntryId++, route, settle }, result };
  }
}
