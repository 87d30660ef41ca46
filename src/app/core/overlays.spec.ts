/*
 * Checks that the toast part of Overlays passes create, dismiss and getTop on to the controller
 * the injector holds. The fake toast has no shadow root, so the tap-through step hands it back
 * unchanged and the identity checks hold.
 */
import { describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { Overlays } from './overlays';

describe('Overlays', () => {
  it("hands each call to the injector's controller, fetched once, with its arguments", async () => {
    const toast = { present: vi.fn() };
    const ctrl = {
      create: vi.fn(async () => toast),
      dismiss: vi.fn(async () => true),
      getTop: vi.fn(async () => toast),
    };
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: ToastController, useValue: ctrl }],
    });
    const overlays = TestBed.inject(Overlays);
    // Both calls start before the controller's import has settled, so they share one pending load
    // and must still reach create() in order.
    const [a, b] = await Promise.all([
      overlays.toast.create({ message: '一' }),
      overlays.toast.create({ message: '二' }),
    ]);
    expect(a).toBe(toast);
    expect(b).toBe(toast);
    expect(ctrl.create.mock.calls).toEqual([[{ message: '一' }], [{ message: '二' }]]);
    expect(await overlays.toast.dismiss('d', 'cancel', 'id1')).toBe(true);
    expect(ctrl.dismiss).toHaveBeenCalledWith('d', 'cancel', 'id1');
    expect(await overlays.toast.getTop()).toBe(toast);
  });
});
