/*
 * Drives the photo-adding routine through a scripted action sheet and a faked camera and album,
 * then checks the tray that holds such photos. The shared setup registers the fakes with TestBed
 * and returns them with the injected PhotoCapture, so a test names a button by its text, awaits
 * addPhotos and reads what the fakes recorded. The tray test needs no TestBed: it constructs
 * PhotoTray directly and counts the object URLs it revokes.
 */
import { describe, it, expect, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { PhotoSourceAdapter, PhotoSourceError } from '../../device/photo-source';
import { PlatformAdapter } from '../../device/platform';
import { UtilsProvider } from '../../core/utils';
import { PhotoCapture, galleryStart } from './capture';
import { PhotoTray, type Photo } from './photo';

function setup(o: { choice: string | null; platform?: 'ios' | 'android'; fail?: unknown; count?: number }) {
  const sheet = { buttons: [] as { text: string; role?: string; handler?: () => void }[], cssClass: '' };
  const sheets = {
    create: vi.fn(async (opts: typeof sheet) => {
      // Copies the options into the same object that setup returns, so a test can read the buttons
      // once addPhotos is done.
      Object.assign(sheet, opts);
      return {
        present: async () => undefined,
        // The matching button's handler runs before this promise resolves, because askSource
        // returns its choice right after the dismissal. With a choice of null, or 取消, which has no
        // handler, nothing is chosen and the source stays null.
        onDidDismiss: async () => (sheet.buttons.find((b) => b.text === o.choice)?.handler?.(), {}),
      };
    }),
  };
  // The contents are plain text such as p0, which does not decode as an image, so photoOf falls
  // back to the full picture's address for the thumbnail.
  const blobs = Array.from({ length: o.count ?? 1 }, (_, i) => new Blob([`p${i}`], { type: 'image/jpeg' }));
  const answer = async () => {
    if (o.fail) {
      throw new PhotoSourceError(o.fail);
    }
    return blobs;
  };
  const source = { takePhoto: vi.fn(answer), pickPhotos: vi.fn(answer) };
  const alert = { present: vi.fn(async () => undefined) };
  const alerts = { create: vi.fn(async () => alert) };
  const utils = { photoViews: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ActionSheetController, useValue: sheets },
      { provide: AlertController, useValue: alerts },
      { provide: PhotoSourceAdapter, useValue: source },
      { provide: PlatformAdapter, useValue: { name: () => o.platform ?? 'android' } },
      { provide: UtilsProvider, useValue: utils },
    ],
  });
  return { capture: TestBed.inject(PhotoCapture), sheet, source, alerts, utils, blobs };
}

describe('PhotoCapture', () => {
  it('offers 拍照, 从相册选择 and 取消 in the headChoice sheet; 取消 asks no device', async () => {
    const t = setup({ choice: '取消' });
    expect(await t.capture.addPhotos()).toEqual({ source: null, photos: [] });
    expect(t.sheet.cssClass).toBe('headChoice');
    expect(t.sheet.buttons.map((b) => [b.text, b.role])).toEqual([
      ['拍照', 'destructive'],
      ['从相册选择', undefined],
      ['取消', 'cancel'],
    ]);
    expect(t.sheet.buttons.some((b) => 'icon' in b)).toBe(false);
    expect(t.source.takePhoto).not.toHaveBeenCalled();
    expect(t.source.pickPhotos).not.toHaveBeenCalled();
  });

  it.each([
    ['拍照', 'ios', 'takePhoto', { quality: 1 }],
    ['拍照', 'android', 'takePhoto', { quality: 50 }],
    ['从相册选择', 'ios', 'pickPhotos', { limit: 9, quality: 60, maxWidth: 2400, maxHeight: 2400 }],
    ['从相册选择', 'android', 'pickPhotos', { limit: 9, quality: 100, maxWidth: 1800, maxHeight: 1800 }],
  ] as const)('%s on %s: the settings of the platform', async (choice, platform, call, settings) => {
    const t = setup({ choice, platform, count: 2 });
    const got = await t.capture.addPhotos();
    expect(t.source[call]).toHaveBeenCalledWith(settings);
    expect(got.source).toBe(choice === '拍照' ? 'camera' : 'album');
    expect(got.photos.map((p) => p.blob)).toEqual(t.blobs);
    expect(got.photos.every((p) => p.filePath.startsWith('blob:'))).toBe(true);
  });

  it('a camera failure alerts only for the members that ask for it; an album failure never does', async () => {
    for (const [choice, cameraFailure, alerted] of [
      ['拍照', 'alert', true],
      ['拍照', 'log', false],
      ['从相册选择', 'alert', false],
    ] as const) {
      // TestBed refuses new providers once something has been injected from it, so each pass of
      // the loop resets it before setup runs again.
      TestBed.resetTestingModule();
      const t = setup({ choice, fail: { code: 'OS-PLUG-CAMR-0003', message: 'camera unavailable' } });
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect((await t.capture.addPhotos({ cameraFailure })).photos).toEqual([]);
      // An alert needs both the camera as source and cameraFailure set to 'alert'; the second and
      // third rows each miss one of the two.
      expect(t.alerts.create).toHaveBeenCalledTimes(alerted ? 1 : 0);
      if (alerted) {
        expect(t.alerts.create).toHaveBeenCalledWith(
          expect.objectContaining({ message: expect.stringContaining('camera unavailable') }),
        );
      }
      warn.mockRestore();
    }
  });

  it('show opens the gallery over the list at the last entry with the tapped address', () => {
    const t = setup({ choice: null });
    const list = [{ filePath: 'a' }, { filePath: 'b' }, { filePath: 'a' }];
    t.capture.show(list, 'a');
    // The scan runs from the end, so of entries 0 and 2, which share the address 'a', index 2
    // wins.
    expect(t.utils.photoViews).toHaveBeenCalledWith(list, 'filePath', 2);
    expect(galleryStart(list, 'zz')).toBe(-1);
  });
});

describe('PhotoTray', () => {
  it('releases the addresses of what leaves it, once, and of the rest when the page goes', () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    let destroy = (): void => undefined;
    // Captures the clear callback that the constructor registers with its DestroyRef, so the test
    // decides when the page goes.
    const tray = new PhotoTray<Photo>({ onDestroy: (f: () => void) => (destroy = f) } as never);
    const p = (n: string): Photo => ({ blob: new Blob([n]), filePath: `blob:${n}`, thumb: `blob:${n}-t` });
    const [a, b, c] = [p('a'), p('b'), p('c')];
    tray.add([a, b, c]);
    tray.remove([b, b]);
    // b has already left the tray, so naming it again revokes nothing.
    tray.remove([b]);
    expect(tray.list()).toEqual([a, c]);
    expect(revoke.mock.calls.map((x) => x[0])).toEqual(['blob:b', 'blob:b-t']);
    destroy();
    expect(tray.list()).toEqual([]);
    // Each photo here has two distinct addresses: two were revoked for b, and the four of a and c
    // bring the count to 6.
    expect(revoke).toHaveBeenCalledTimes(6);
    revoke.mockRestore();
  });
});
