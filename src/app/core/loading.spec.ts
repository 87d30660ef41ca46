/*
 * Drives the loading overlay through a fake controller whose present() stays pending until the
 * test calls appear(), so a close can fall before creation, before the overlay shows or after it.
 * The first group passes a delay of 0 and runs on real timers; the second keeps the default delay,
 * runs on fake timers and counts the .loading-shield elements in the document. The last group goes
 * through CommonServiceProvider to see how a second overlay replaces the first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { StoreAdapter } from '../device/store';
import { CommonServiceProvider, LOADING_SHOWN_AFTER_MS, LoadingHandle } from './common-service';

/** A loading controller whose overlays appear only when the test says so. */
function fakeController() {
  const overlays: { present: () => void; dismiss: ReturnType<typeof vi.fn>; shown: boolean }[] = [];
  const ctrl = {
    create: vi.fn(async () => {
      // Does nothing until present() puts its own resolver here, so appear() on an overlay that
      // was never presented leaves `shown` false.
      let done: () => void = () => undefined;
      const o = {
        shown: false,
        dismiss: vi.fn(async () => ((o.shown = false), true)),
        present: vi.fn(() => new Promise<void>((r) => (done = r)).then(() => void (o.shown = true))),
        remove: vi.fn(),
        // Looks `done` up when called; handing over `done` itself would keep the initial function
        // that does nothing.
        appear: () => done(),
      };
      overlays.push(o);
      return o;
    }),
  };
  return {
    ctrl: ctrl as unknown as LoadingController,
    overlays: overlays as unknown as {
      dismiss: ReturnType<typeof vi.fn>;
      present: ReturnType<typeof vi.fn>;
      remove: ReturnType<typeof vi.fn>;
      shown: boolean;
      appear: () => void;
    }[],
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the create and present steps
 * have run by then. It needs real timers: under fake ones it would hang until the clock is
 * advanced.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('LoadingHandle', () => {
  it('closed before it appeared, it is dismissed as soon as it does', async () => {
    const { ctrl, overlays } = fakeController();
    const h = new LoadingHandle(ctrl, 0);
    await tick();
    // present() has been called but is still pending here, so the dismissal has to wait for
    // appear().
    h.close();
    overlays[0].appear();
    await tick();
    expect(overlays[0].dismiss).toHaveBeenCalledTimes(1);
  });

  it('closes once, however often it is closed', async () => {
    const { ctrl, overlays } = fakeController();
    const h = new LoadingHandle(ctrl, 0);
    await tick();
    overlays[0].appear();
    await tick();
    h.close();
    h.close();
    expect(overlays[0].dismiss).toHaveBeenCalledTimes(1);
  });

  it('closed before it was even created, it is never presented and leaves the page', async () => {
    const { ctrl, overlays } = fakeController();
    const h = new LoadingHandle(ctrl, 0);
    // Closed in the same task as the constructor, before the promise of create() can deliver the
    // overlay. The handle must then remove the element, since an overlay never presented has
    // nothing to dismiss.
    h.close();
    await tick();
    overlays[0].appear(); // would it have been presented, it would show now
    await tick();
    expect(overlays[0].present).not.toHaveBeenCalled();
    expect(overlays[0].remove).toHaveBeenCalledTimes(1);
    expect(overlays[0].shown).toBe(false);
  });
});

describe('LoadingHandle shown after a moment', () => {
  // Shields sit in the document that the tests share, so one left by a failed test would spoil the
  // next count.
  afterEach(() => {
    vi.useRealTimers();
    document.querySelectorAll('.loading-shield').forEach((el) => el.remove());
  });
  const shields = () => document.querySelectorAll('.loading-shield').length;

  it('takes taps at once; closed within the moment, no overlay is ever made and the taps are free', async () => {
    vi.useFakeTimers();
    const { ctrl, overlays } = fakeController();
    const h = new LoadingHandle(ctrl);
    expect(shields()).toBe(1);
    // Stops one millisecond short of the delay. The full delay that passes after close() would
    // fire a timer left running, and an overlay would then be made.
    await vi.advanceTimersByTimeAsync(LOADING_SHOWN_AFTER_MS - 1);
    h.close();
    await vi.advanceTimersByTimeAsync(LOADING_SHOWN_AFTER_MS);
    expect(overlays).toHaveLength(0);
    expect(shields()).toBe(0);
  });

  it('still open after the moment, the overlay shows, and closing it dismisses it and frees the taps', async () => {
    vi.useFakeTimers();
    const { ctrl, overlays } = fakeController();
    const h = new LoadingHandle(ctrl);
    await vi.advanceTimersByTimeAsync(LOADING_SHOWN_AFTER_MS);
    expect(overlays).toHaveLength(1);
    overlays[0].appear();
    // Advancing by 0 leaves the clock where it is but lets the promise callbacks run, which is
    // when `shown` turns true.
    await vi.advanceTimersByTimeAsync(0);
    expect(overlays[0].shown).toBe(true);
    expect(shields()).toBe(1);
    h.close();
    expect(overlays[0].dismiss).toHaveBeenCalledTimes(1);
    expect(shields()).toBe(0);
  });
});

describe('showLoading', () => {
  it('an overlay still open when the next one opens is closed, and dissmissLoading closes the new one', async () => {
    const { ctrl, overlays } = fakeController();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: LoadingController, useValue: ctrl },
        { provide: StoreAdapter, useValue: {} },
      ],
    });
    const common = TestBed.inject(CommonServiceProvider);
    // Faked before the first showLoading, so that its delay runs on the fake clock.
    vi.useFakeTimers();
    common.showLoading('正在加载');
    await vi.advanceTimersByTimeAsync(LOADING_SHOWN_AFTER_MS);
    overlays[0].appear();
    await vi.advanceTimersByTimeAsync(0);
    common.showLoading();
    await vi.advanceTimersByTimeAsync(LOADING_SHOWN_AFTER_MS);
    overlays[1].appear();
    await vi.advanceTimersByTimeAsync(0);
    vi.useRealTimers();
    expect(overlays[0].dismiss).toHaveBeenCalledTimes(1);
    expect(overlays[1].dismiss).not.toHaveBeenCalled();
    // The second call finds nothing open and must not dismiss the same overlay again, so the count
    // stays at 1.
    common.dissmissLoading();
    common.dissmissLoading();
    expect(overlays[1].dismiss).toHaveBeenCalledTimes(1);
  });
});
