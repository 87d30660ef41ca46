/*
 * Runs the photo-recognition routine with the action sheet, camera, platform, toast and request
 * layer replaced, and checks what it asks of them. setup() fixes beforehand which button is
 * pressed, whether a photo comes back and what the service answers; a test then awaits ocrPhoto
 * and looks at the recorded calls and the fill callback. Successful replies pass through the
 * operation's own decode, so the tests write them as raw service data. A second setup() within one
 * test needs TestBed reset first.
 */
import { describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ocrBankCard } from '../api/ocr';
import type { Operation } from '../core/operation';
import type { PageApi } from '../core/page-api';
import type { CallResult } from '../core/service-client';
import { CameraAdapter, type PictureOptions } from '../device/camera';
import { PlatformAdapter } from '../device/platform';
import { UtilsProvider } from '../core/utils';
import { OcrCapture } from './ocr-photo';

/** The routine with its device and service stand-ins; `choice` is the action-sheet button pressed. */
function setup(opts: {
  /**
   * Matched against the button's text; null matches none, so the sheet closes without a choice.
   */
  choice: string | null;
  platform?: 'ios' | 'android';
  /**
   * When left out, the call ends as a transport failure.
   */
  reply?: CallResult<unknown>;
  /**
   * Only an explicit false makes the camera return null; left out, a photo is delivered.
   */
  photo?: boolean;
}) {
  // Handed to the test before the sheet exists; create() later copies the real options into this
  // same object, so the test can read them after the run.
  const sheet = {
    buttons: [] as { text: string; role?: string; icon?: string; handler?: () => void }[],
    cssClass: '',
  };
  const sheets = {
    create: vi.fn(async (o: typeof sheet) => {
      Object.assign(sheet, o);
      return {
        present: async () => undefined,
        // The button is pressed here because the routine reads its choice once onDidDismiss has
        // resolved; a later press would be missed. 取消 has no handler, so the choice stays null.
        onDidDismiss: async () => {
          sheet.buttons.find((b) => b.text === opts.choice)?.handler?.();
          return {};
        },
      };
    }),
  };
  const camera = {
    takePicture: vi.fn(async (_o: PictureOptions) =>
      opts.photo === false ? null : { base64: 'QUJD', mime: 'image/jpeg' },
    ),
  };
  // the page's request layer: the reply as the layer judged it, decoded by the operation
  const api = {
    alive: true,
    call: vi.fn(async (op: Operation<unknown, unknown>) => {
      const r = opts.reply ?? { kind: 'transport', error: new Error('x') };
      // Only a success gains decoded data. A failure goes back raw, and the routine decodes its
      // datas itself to reach the message.
      return r.kind === 'success' ? { ...r, data: op.decode(r.reply.datas, r.reply) } : r;
    }),
  };
  const utils = { presentToast: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ActionSheetController, useValue: sheets },
      { provide: CameraAdapter, useValue: camera },
      { provide: PlatformAdapter, useValue: { name: () => opts.platform ?? 'android' } },
      { provide: UtilsProvider, useValue: utils },
    ],
  });
  // client and nav are one object: client keeps the mock's type for assertions, nav has the type
  // ocrPhoto expects.
  return {
    ocr: TestBed.inject(OcrCapture),
    sheet,
    camera,
    client: api,
    utils,
    nav: api as unknown as PageApi,
  };
}

const success = (content: unknown): CallResult<unknown> => ({
  kind: 'success',
  reply: { flag: '1', datas: { content } },
});
/**
 * msg is a fixed text, so it would turn up among the toasts if the routine showed it in place of
 * content.message.
 */
const failure = (datas: unknown): CallResult<unknown> => ({
  kind: 'failure',
  reply: { flag: '0', msg: 'msg', datas },
});

describe('ocrPhoto', () => {
  it('offers 拍照, 从相册选择 and 取消; the photo is never saved to the album; quality by platform', async () => {
    for (const [choice, platform, source, quality] of [
      ['拍照', 'android', 'camera', 50],
      ['从相册选择', 'ios', 'album', 10],
    ] as const) {
      // TestBed takes no new providers once something has been injected, so without this the
      // second round's setup() would throw.
      TestBed.resetTestingModule();
      const t = setup({ choice, platform, reply: success({ message: 'ok', result: {} }) });
      await t.ocr.ocrPhoto('idcard', () => undefined, t.nav);
      expect(t.sheet.cssClass).toBe('headChoice');
      expect(t.sheet.buttons.map((b) => [b.text, b.role])).toEqual([
        ['拍照', 'destructive'],
        ['从相册选择', undefined],
        ['取消', 'cancel'],
      ]);
      expect(t.camera.takePicture).toHaveBeenCalledWith({ source, quality, saveToGallery: false });
    }
  });

  it('sends the photo under the field of its kind, with the overlay, and fills the fields on success', async () => {
    const t = setup({
      choice: '拍照',
      reply: success({ message: '识别成功', result: { bankName: '工商银行' } }),
    });
    const fill = vi.fn();
    await t.ocr.ocrPhoto('bankcard', fill, t.nav);
    expect(t.client.call).toHaveBeenCalledWith(
      ocrBankCard,
      { bankCard: 'QUJD' },
      { loading: true, failure: 'silent' },
    );
    expect(t.utils.presentToast).toHaveBeenCalledWith('识别成功');
    expect(fill).toHaveBeenCalledWith({ bankName: '工商银行' });
  });

  it.each([
    [
      'a failure shows the service sentence, never msg',
      failure({ content: { message: '请重新拍摄' } }),
      ['请重新拍摄'],
    ],
    ['a failure without content shows nothing', failure({}), []],
    [
      'token expiry: the layer has shown its message',
      { kind: 'expired', reply: { flag: '3', msg: 'x' } },
      [],
    ],
    ['no answer shows nothing', { kind: 'transport', error: new Error('x') }, []],
  ] as [string, CallResult<unknown>, string[]][])('%s; no field changes', async (_name, reply, toasts) => {
    const t = setup({ choice: '拍照', reply });
    const fill = vi.fn();
    await t.ocr.ocrPhoto('idcard', fill, t.nav);
    // Compares the whole list of toasts, so an extra message fails the case as surely as a missing
    // one.
    expect(t.utils.presentToast.mock.calls.map((c: unknown[]) => c[0])).toEqual(toasts);
    expect(fill).not.toHaveBeenCalled();
  });

  it('取消, or a cancelled camera, sends nothing', async () => {
    const cancelled = setup({ choice: '取消' });
    await cancelled.ocr.ocrPhoto('idcard', vi.fn(), cancelled.nav);
    // 取消 ends the run before the camera is opened; the second half lets the camera open but return
    // null, which ends it before the request.
    expect(cancelled.camera.takePicture).not.toHaveBeenCalled();
    TestBed.resetTestingModule();
    const noPhoto = setup({ choice: '拍照', photo: false });
    await noPhoto.ocr.ocrPhoto('idcard', vi.fn(), noPhoto.nav);
    expect(noPhoto.client.call).not.toHaveBeenCalled();
  });
});
