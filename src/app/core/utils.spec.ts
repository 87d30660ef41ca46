/*
 * Checks how the main toast of UtilsProvider handles overlapping requests, using a fake toast
 * controller in place of Ionic's. Each test fires two calls without awaiting between them, then
 * compares the shared log of make, show and dismiss steps, so order counts as well as number.
 */
import { describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { UtilsProvider } from './utils';

/** A toast controller whose toasts are elements of the page, as Ionic's are, and that logs each step. */
function fakeToasts() {
  const log: string[] = [];
  const ctrl = {
    create: async ({ message }: { message: string }) => {
      await Promise.resolve();
      const el: HTMLElement = document.createElement('ion-toast');
      Object.assign(el, {
        present: async () => void log.push(`show ${message}`),
        dismiss: async () => {
          log.push(`dismiss ${message}`);
          el.remove();
          return true;
        },
        onDidDismiss: () => new Promise(() => undefined),
      });
      // Attached at creation because makeToast finds earlier toasts by querying the document for
      // ion-toast; a detached element would never log a dismiss.
      document.body.append(el);
      log.push(`make ${message}`);
      return el;
    },
    dismiss: async () => true,
    getTop: async () => undefined,
  };
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: ToastController, useValue: ctrl }],
  });
  return { utils: TestBed.inject(UtilsProvider), log };
}

describe('the main toast', () => {
  it('asked twice in one moment: one toast; another message then replaces it', async () => {
    const { utils, log } = fakeToasts();
    await Promise.all([utils.presentToast('该申请无担保人'), utils.presentToast('该申请无担保人')]);
    expect(log).toEqual(['make 该申请无担保人', 'show 该申请无担保人']);
    await utils.presentToast('请先测算报价');
    // Skips the first message's make and show entries.
    expect(log.slice(2)).toEqual(['dismiss 该申请无担保人', 'make 请先测算报价', 'show 请先测算报价']);
    // The tests share one document, so a toast left here would add a dismiss entry to the next
    // test's log.
    document.querySelectorAll('ion-toast').forEach((t) => t.remove());
  });

  it('two messages in one moment: the second finds the first on screen and replaces it', async () => {
    const { utils, log } = fakeToasts();
    // The second call queues behind the first's creation, and the first is presented before that
    // queue moves on, hence show before dismiss.
    await Promise.all([utils.presentToast('解除绑定成功'), utils.presentToast('该卡尚未绑定')]);
    expect(log).toEqual([
      'make 解除绑定成功',
      'show 解除绑定成功',
      'dismiss 解除绑定成功',
      'make 该卡尚未绑定',
      'show 该卡尚未绑定',
    ]);
    expect(document.querySelectorAll('ion-toast')).toHaveLength(1);
    document.querySelectorAll('ion-toast').forEach((t) => t.remove());
  });
});
