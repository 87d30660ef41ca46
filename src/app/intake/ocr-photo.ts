import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { CameraAdapter } from '../device/camera';
import { PlatformAdapter } from '../device/platform';
import { devLog } from '../core/logger';
import { ServiceClient } from '../core/service-client';
import type { PageNav } from '../core/page-nav';
import { UtilsProvider } from '../providers/utils';
export { matchBank } from './bank-match';

export type OcrKind = 'idcard' | 'bankcard';

export interface IdCardResult {
  name?: string;
  citizenId?: string;
  gender?: string;
}

export interface BankCardResult {
  bankName?: string;
  cardNo?: string;
  cardType?: string;
}

/** The `datas` of both recognition replies. */
export interface OcrReply<R> {
  content?: {
    message?: string;
    result?: R;
  };
}

interface KindSpec {
  key: 'ocrIdentity' | 'ocrBankCard';
  field: 'idcard' | 'bankCard';
}

const KINDS: Record<OcrKind, KindSpec> = {
  idcard: { key: 'ocrIdentity', field: 'idcard' },
  bankcard: { key: 'ocrBankCard', field: 'bankCard' },
};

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

  private sheets = inject(ActionSheetController);
  private camera = inject(CameraAdapter);
  private platform = inject(PlatformAdapter);
  private client = inject(ServiceClient);
  private utils = inject(UtilsProvider);

  /** Resolves once the run is over: cancelled, failed, or the page's fields filled. */
  async ocrPhoto(kind: 'idcard', fill: (r: IdCardResult) => void, nav: PageNav): Promise<void>;
  async ocrPhoto(kind: 'bankcard', fill: (r: BankCardResult) => void, nav: PageNav): Promise<void>;
  async ocrPhoto(kind: OcrKind, fill: (r: never) => void, nav: PageNav): Promise<void> {
    const source = await this.chooseSource();
    if (!source) {
      return;
    }
    // Identity documents never go to the phone's album.
    const picture = await this.camera.takePicture({
      source,
      quality: this.platform.name() === 'ios' ? 10 : 50,
      saveToGallery: false,
    });
    if (!picture) {
      return;
    }
    const op = KINDS[kind];
    const r = await this.client.call<OcrReply<unknown>>(op.key, {
      body: { [op.field]: picture.base64 },
      loading: true,
      failure: 'silent',
      nav,
    });
    if (r.kind === 'transport') {
      devLog(`recognition request failed: ${r.error.name}`);
      return;
    }
    if (r.kind !== 'success' && r.kind !== 'failure') {
      return;
    }
    const content = r.reply.datas?.content;
    if (content?.message !== undefined && content.message !== null && content.message !== '') {
      void this.utils.presentToast(String(content.message));
    }
    if (r.kind === 'success') {
      (fill as (x: unknown) => void)(content?.result ?? {});
    }
  }

  private async chooseSource(): Promise<'camera' | 'album' | null> {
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
