/*
 * Checks that a flow's controller lives as long as at least one of the flow's routes is on the
 * navigation stack. The tests move through real navigation, whose route bindings call the shared
 * store, and then compare the instance the registry finds before and after each move. Every
 * scenario runs twice, with the binding available at once and with it loaded through a promise.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Controller } from '@toolkit/controller';
import { Navigation, type Bindings, type GetPage } from '@toolkit/navigation/navigation';
import { BindingStore } from './binding-store';
import { Registry } from './registry';

class FlowController extends Controller {
  closed = false;
  override onClose(): void {
    this.closed = true;
    super.onClose();
  }
}

const FLOW = ['/step1', '/step2', '/done'];
/**
 * Shared by all the tests: after a registry reset nothing is held, so the next lazyPut drops any
 * old subscription and registers again.
 */
const store = new BindingStore(FlowController, FLOW);

/** The flow's binding, loaded later like a lazy chunk when `deferred` is set. */
function flowBinding(deferred: boolean): Bindings<any> {
  // Runs for each flow route that binds, but only the first call registers; the builder waits for
  // the first find.
  const dependencies = () => store.lazyPut(() => new FlowController());
  return deferred ? { load: () => Promise.resolve(), dependencies } : { dependencies };
}

function pages(deferred: boolean): GetPage[] {
  const route = (name: string, binding: Bindings<any> = { dependencies() {} }): GetPage => ({
    name,
    screenName: name,
    screen: () => null,
    binding,
  });
  return [route('/home'), route('/pool'), ...FLOW.map((name) => route(name, flowBinding(deferred)))];
}

async function flush(): Promise<void> {
  // Yields five microtask turns so that promise-based binding loads can finish without timers.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

afterEach(() => {
  Navigation.reset();
  Registry.reset();
});

describe.each([false, true])('BindingStore (binding loaded later: %s)', (deferred) => {
  it('keeps one controller over the pushes and the replace of the flow, and releases it with the last route', async () => {
    Navigation.start(pages(deferred), '/home');
    void Navigation.toNamed('/step1');
    await flush();
    const first = Registry.find(FlowController);
    void Navigation.toNamed('/step2');
    await flush();
    expect(Registry.find(FlowController)).toBe(first);
    // The step replaced by the end page: the flow is still on the stack.
    void Navigation.offNamed('/done');
    await flush();
    expect(Registry.find(FlowController)).toBe(first);
    expect(first.closed).toBe(false);
    // The stack is /home, /step1, /done: /home is outside the flow, and /step2 was replaced.
    expect(store.holders).toBe(2);

    void Navigation.offAllNamed('/pool');
    await flush();
    expect(first.closed).toBe(true);
    expect(Registry.isRegistered(FlowController)).toBe(false);
  });

  it('survives the departure of the route that first used it', async () => {
    Navigation.start(pages(deferred), '/home');
    void Navigation.toNamed('/step1');
    await flush();
    const first = Registry.find(FlowController);
    // Leaves /home and /step2, so one holder remains although the route that created the
    // controller is gone.
    void Navigation.offNamed('/step2');
    await flush();
    expect(Registry.find(FlowController)).toBe(first);
    expect(first.closed).toBe(false);
  });

  it('starts the next flow with a fresh controller after going back out', async () => {
    Navigation.start(pages(deferred), '/home');
    void Navigation.toNamed('/step1');
    await flush();
    const first = Registry.find(FlowController);
    // Only /home remains, so the count falls to 0 and the store deletes the registration along
    // with its builder.
    Navigation.back();
    await flush();
    expect(first.closed).toBe(true);

    void Navigation.toNamed('/step1');
    await flush();
    const second = Registry.find(FlowController);
    expect(second).not.toBe(first);
    expect(second.closed).toBe(false);
  });
});
