import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPaintWhenIdle } from './afterPaintWhenIdle';

/** The browser's frame and idle callbacks, run by hand. */
class FakeScheduler {
  readonly frames = new Map<number, FrameRequestCallback>();
  readonly idles = new Map<number, { run: IdleRequestCallback; timeout: number | undefined }>();
  private nextId = 1;

  install(withIdleCallbacks: boolean): void {
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => this.add(this.frames, callback));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => this.frames.delete(id));
    vi.stubGlobal(
      'requestIdleCallback',
      withIdleCallbacks
        ? (run: IdleRequestCallback, options?: IdleRequestOptions) => this.add(this.idles, { run, timeout: options?.timeout })
        : undefined,
    );
    vi.stubGlobal('cancelIdleCallback', (id: number) => this.idles.delete(id));
  }

  paint(): void {
    const frames = [...this.frames.values()];
    this.frames.clear();
    frames.forEach((frame) => frame(0));
  }

  fallIdle(): void {
    const idles = [...this.idles.values()];
    this.idles.clear();
    idles.forEach(({ run }) => run({ didTimeout: false, timeRemaining: () => 50 }));
  }

  private add<T>(into: Map<number, T>, value: T): number {
    const id = this.nextId;
    this.nextId += 1;
    into.set(id, value);
    return id;
  }
}

describe('afterPaintWhenIdle', () => {
  let scheduler: FakeScheduler;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    scheduler = new FakeScheduler();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs only once the frame has been painted and the main thread is idle, waiting two seconds at most', () => {
    scheduler.install(true);
    const task = vi.fn();
    afterPaintWhenIdle(task);

    vi.runAllTimers();
    expect(scheduler.idles.size).toBe(0);
    scheduler.paint();
    expect(task).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(task).not.toHaveBeenCalled();
    expect([...scheduler.idles.values()].map(({ timeout }) => timeout)).toEqual([2000]);
    scheduler.fallIdle();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('without idle callbacks, runs a short pause after the paint', () => {
    scheduler.install(false);
    const task = vi.fn();
    afterPaintWhenIdle(task);
    scheduler.paint();
    vi.advanceTimersByTime(199);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (scheduler: FakeScheduler) => void]>([
    ['before the paint', () => {}],
    ['after the paint', (fake) => fake.paint()],
    [
      'while waiting for idle',
      (fake) => {
        fake.paint();
        vi.runAllTimers();
      },
    ],
  ])('cancelled %s, never runs', (_when, advance) => {
    scheduler.install(true);
    const task = vi.fn();
    const cancel = afterPaintWhenIdle(task);
    advance(scheduler);
    cancel();
    scheduler.paint();
    vi.runAllTimers();
    scheduler.fallIdle();
    expect(task).not.toHaveBeenCalled();
  });
});
