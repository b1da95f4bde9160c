/*
 * Exercises the registry directly, without navigation: registering, finding, replacing, releasing
 * and the lifecycle calls that go with them. A probe controller records its lifecycle calls in
 * order and counts constructions, which shows both when an instance is built and what the registry
 * did to it. The registry is module-wide state, so it is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DebugOutput } from '@core/utils/debug-output';
import { Controller } from '@toolkit/controller';
import { Registry } from './registry';

class Probe extends Controller {
  static made = 0;
  readonly calls: string[] = [];
  constructor() {
    super();
    Probe.made++;
  }
  override onInit() {
    this.calls.push('init');
  }
  override onReady() {
    this.calls.push('ready');
  }
  override onClose() {
    this.calls.push('close');
    super.onClose();
  }
}

class Other extends Controller {}

abstract class Service {
  abstract name(): string;
}
class ServiceImp extends Service {
  name() {
    return 'imp';
  }
}

afterEach(() => {
  Registry.reset();
  // The count is static and would otherwise carry over into the next test.
  Probe.made = 0;
  vi.useRealTimers();
});

describe('Registry', () => {
  it('builds a lazy registration on first find, once, and starts it', async () => {
    // Must come before the find, which schedules onReady with whatever timers are installed at
    // that moment.
    vi.useFakeTimers();
    Registry.lazyPut(Probe, () => new Probe());
    expect(Probe.made).toBe(0);
    const first = Registry.find(Probe);
    expect(Registry.find(Probe)).toBe(first);
    expect(Probe.made).toBe(1);
    // onInit runs inside find itself, while onReady waits for the timers.
    expect(first.calls).toEqual(['init']);
    await vi.runAllTimersAsync();
    expect(first.calls).toEqual(['init', 'ready']);
  });

  it('changes nothing when the type is registered already, unless asked to replace', () => {
    const kept = Registry.put(Probe, new Probe());
    // The second probe is constructed but never started; put hands back the registered one.
    expect(Registry.put(Probe, new Probe())).toBe(kept);
    Registry.lazyPut(Probe, () => new Probe());
    expect(Registry.find(Probe)).toBe(kept);

    const fresh = Registry.put(Probe, new Probe(), { replace: true });
    expect(fresh).not.toBe(kept);
    // No 'ready' in between: the replacement happens in the same synchronous run, before the
    // scheduled call could fire.
    expect(kept.calls).toEqual(['init', 'close']);
    expect(Registry.find(Probe)).toBe(fresh);
  });

  it('finds an implementation by its abstract class and starts only controllers', () => {
    // The key is the abstract class, not the class of the instance. As the instance is no
    // Controller, it gets no lifecycle calls and is left out of the live names.
    Registry.put(Service, new ServiceImp(), { permanent: true });
    expect(Registry.find(Service).name()).toBe('imp');
    expect(Registry.liveControllerNames()).toEqual([]);
  });

  it('names the missing class when finding an unknown type', () => {
    expect(() => Registry.find(Other)).toThrow(/Other is not registered/);
    expect(Registry.isRegistered(Other)).toBe(false);
  });

  it('leaves nothing half made when the builder or onInit fails', () => {
    class Broken extends Controller {
      override onInit() {
        throw new Error('no');
      }
    }
    expect(() => Registry.put(Broken, new Broken())).toThrow('no');
    // With no builder to fall back on, the failed put removes the whole entry.
    expect(Registry.isRegistered(Broken)).toBe(false);

    Registry.lazyPut(Broken, () => new Broken());
    expect(() => Registry.find(Broken)).toThrow('no');
    // A lazy entry keeps its builder after the failure, so the check is for a live instance, not
    // for the registration.
    expect(Registry.liveControllerNames()).toEqual([]);
  });

  it('delete closes the instance; a failing onClose is logged and the rest still close', () => {
    const lines: string[] = [];
    const restore = DebugOutput.setSink((text) => lines.push(text));
    class Faulty extends Controller {
      override onClose() {
        throw new Error('boom');
      }
    }
    const probe = Registry.put(Probe, new Probe());
    Registry.put(Faulty, new Faulty());
    // Closes the newest first, so Faulty throws before the probe's turn; the probe's 'close'
    // proves that the loop went on.
    Registry.reset();
    restore();
    expect(probe.calls).toContain('close');
    expect(lines.some((l) => l.includes('Faulty.onClose failed'))).toBe(true);

    const again = Registry.put(Probe, new Probe());
    expect(Registry.delete(Probe)).toBe(true);
    expect(again.isClosed).toBe(true);
    expect(Registry.delete(Probe)).toBe(false);
  });

  it('release empties the slot only while it holds that instance, and keeps a lazy builder', () => {
    const first = Registry.put(Probe, new Probe());
    const second = Registry.put(Probe, new Probe(), { replace: true });
    // The slot already holds the second probe, so releasing the first one must not close its
    // successor.
    expect(Registry.release(Probe, first)).toBe(false);
    expect(Registry.find(Probe)).toBe(second);
    expect(Registry.release(Probe, second)).toBe(true);
    expect(second.isClosed).toBe(true);
    // A put entry has no builder, so its release removes the registration; the lazy one below
    // survives and builds a new probe.
    expect(Registry.isRegistered(Probe)).toBe(false);

    Registry.lazyPut(Probe, () => new Probe());
    const built = Registry.find(Probe);
    expect(Registry.release(Probe, built)).toBe(true);
    const rebuilt = Registry.find(Probe);
    expect(rebuilt).not.toBe(built);
  });

  it('does not run onReady for an instance closed before the frame', async () => {
    vi.useFakeTimers();
    const probe = Registry.put(Probe, new Probe());
    // The scheduled callback still fires, but finds the entry gone and skips onReady.
    Registry.delete(Probe);
    await vi.runAllTimersAsync();
    expect(probe.calls).toEqual(['init', 'close']);
  });
});
