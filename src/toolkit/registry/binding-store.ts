/**
 * One controller shared by the routes of one binding (the steps of a flow).
 *
 * The registry ties an instance to the route that first used it; a flow whose
 * first step is replaced (or whose steps are opened in any order) needs the
 * instance to live while any of its routes is on the stack instead. The store
 * counts the flow's routes on the stack after every change: the controller is
 * registered (lazily, outside the registry's route ownership) when a route of
 * the flow binds and none is held yet, and it is closed and forgotten when the
 * last of them leaves. The next route of the flow then starts a fresh one.
 */
import { Navigation } from '@toolkit/navigation/navigation';
import { RouteScope } from '@toolkit/route-scope';
import { Registry, type Token } from './registry';

export class BindingStore<T> {
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly type: Token<T>,
    /** Names of the routes whose binding shares the controller. */
    private readonly routes: readonly string[],
  ) {}

  /** How many routes of the flow are on the stack now. */
  get holders(): number {
    return Navigation.stack.filter((name) => this.routes.includes(name)).length;
  }

  /** True while a controller of the flow is registered. */
  get isHeld(): boolean {
    return this.unsubscribe !== null && Registry.isRegistered(this.type);
  }

  /**
   * Called by the binding of every route of the flow: registers `builder`
   * unless the flow already holds one, so every step finds the same instance.
   */
  lazyPut(builder: () => T): void {
    if (this.isHeld) return;
    this.stopWatching();
    // Permanent for the registry, so no single route's departure closes it: the store does.
    Registry.lazyPut(this.type, builder, { permanent: true, replace: true });
    this.unsubscribe = RouteScope.subscribe(() => this.check());
  }

  private check(): void {
    if (!Registry.isRegistered(this.type)) {
      this.stopWatching(); // released elsewhere (a test reset)
      return;
    }
    if (this.holders > 0) return;
    this.stopWatching();
    Registry.delete(this.type);
  }

  private stopWatching(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}
