import { Injectable, inject } from '@angular/core';
import { Overlays } from '../core/overlays';
import { ocrBankCard, ocrIdentity, type BankCardResult, type IdCardResult } from '../api/ocr';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { CameraAdapter } from '../device/camera';
import { PlatformAdapter } from '../device/platform';
import { devLog } from '../core/logger';
import type { PageApi } from '../core/page-api';
import { UtilsProvider } from '../core/utils';
export { matchBank } from './bank-match';
export type { BankCardResult, IdCardResult } from '../api/ocr';

export type OcrKind = 'idcard' | 'bankcard';

/**
 * Reads an ID card or a bank card from a photo: an action sheet offers the camera or the album, the
 * photo goes to the service's recognition, and the page's fill step receives the recognised fields.
 */
@Injectable({ providedIn: 'root' })
export class OcrCapture {
  constructor() {
    // the action sheet's buttons name this icon
    addIcons({ arrowForward });
  }

  private overlays = inject(Overlays);
  private sheets = this.overlays.actionSheet;
  private camera = inject(CameraAdapter);
  private platform = inject(PlatformAdapter);
  private utils = inject(UtilsProvider);

  /** Resolves once the run is over: cancelled, failed, or the page's fields filled. */
  async ocrPhoto(kind: 'idcard', fill: (r: IdCardResult) => void, api: PageApi): Promise<void>;
  async ocrPhoto(kind: 'bankcard', fill: (r: BankCardResult) => void, api: PageApi): Promise<void>;
  async ocrPhoto(kind: OcrKind, fill: (r: never) => void, api: PageApi): Promise<void> {
    const source = await this.chooseSource();
    if (!source || !api.alive) {
      return;
    }
    // Identity documents never go to the phone's album.
    const picture = await this.camera.takePicture({
      source,
      quality: this.platform.name() === 'ios' ? 10 : 50,
      saveToGallery: false,
    });
    if (!picture || !api.alive) {
      return;
    }
    const o = { loading: true, failure: 'silent' } as const;
    const r =
      kind === 'idcard'
        ? await api.call(ocrIdentity, { idcard: picture.base64 }, o)
        : await api.call(ocrBankCard, { bankCard: picture.base64 }, o);
    if (r.kind === 'transport') {
      devLog(`recognition request failed: ${r.error.name}`);
      return;
    }
    if (r.kind !== 'success' && r.kind !== 'failure') {
      return;
    }
    // A refused recognition still carries its message for the user.
    const read =
      r.kind === 'success'
        ? r.data
        : (kind === 'idcard' ? ocrIdentity : ocrBankCard).decode(r.reply.datas, r.reply);
    if (read.message !== undefined) {
      void this.utils.presentToast(read.message);
    }
    if (r.kind === 'success') {
      (fill as (x: unknown) => void)(read.result);
    }
  }
  /** The source sheet, one at a time: a second tap opens no second one. */
  private async chooseSource(): Promise<'camera' | 'album' | null> {
    return (await this.overlays.once(this, () => this.askSource())) ?? null;
  }

  private async askSource(): Promise<'camera' | 'album' | null> {
    let chosen: 'camera' | 'album' | null = null;
    const sheet = await this.sheets.create({
      cssClass: 'headChoice',
      buttons: [
        { text: '拍照', icon: 'arrow-forward', role: 'destructive', handler: () => void (chosen = 'camera') },
        { text: '从相册选择', icon: 'arrow-forward', handler: () => void (chosen = 'album') },
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
    await sheet.onDidDismiss();
    return chosen;
  }
}
