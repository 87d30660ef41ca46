import { describe, expect, it, vi } from 'vitest';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { StoreAdapter } from '../device/store';
import { CommonServiceProvider, LoadingHandle } from './common-service';

/** A loading controller whose overlays appear only when the test says so. */
function fakeController() {
  const overlays: { present: () => void; dismiss: ReturnType<typeof vi.fn>; shown: boolean }[] = [];
  const ctrl = {
    create: vi.fn(async () => {
      let done: () => void = () => undefined;
      const o = {
        shown: false,
        dismiss: vi.fn(async () => ((o.shown = false), true)),
        present: vi.fn(() => new Promise<void>((r) => (done = r)).then(() => void (o.shown = true))),
        remove: vi.fn(),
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

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('LoadingHandle', () => {
  it('closed before it appeared, it is dismissed as soon as it does', async () => {
    const { ctrl, overlays } = fakeController();
    const h = new LoadingHandle(ctrl);
    await tick();
    h.close();
    overlays[0].appear();
    await tick();
    expect(overlays[0].dismiss).toHaveBeenCalledTimes(1);
  });

  it('closes once, however often it is closed', async () => {
    const { ctrl, overlays } = fakeController();
    const h = new LoadingHandle(ctrl);
    await tick();
    overlays[0].appear();
    await tick();
    h.close();
    h.close();
    expect(overlays[0].dismiss).toHaveBeenCalledTimes(1);
  });

  it('closed before it was even created, it is never presented and leaves the page', async () => {
    const { ctrl, overlays } = fakeController();
    const h = new LoadingHandle(ctrl);
    h.close();
    await tick();
    overlays[0].appear(); // would it have been presented, it would show now
    await tick();
    expect(overlays[0].present).not.toHaveBeenCalled();
    expect(overlays[0].remove).toHaveBeenCalledTimes(1);
    expect(overlays[0].shown).toBe(false);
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
    common.showLoading('正在加载');
    await tick();
    overlays[0].appear();
    await tick();
    common.showLoading();
    await tick();
    overlays[1].appear();
    await tick();
    expect(overlays[0].dismiss).toHaveBeenCalledTimes(1);
    expect(overlays[1].dismiss).not.toHaveBeenCalled();
    common.dissmissLoading();
    common.dissmissLoading();
    expect(overlays[1].dismiss).toHaveBeenCalledTimes(1);
  });
});
