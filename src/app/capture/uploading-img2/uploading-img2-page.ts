import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { Overlays } from '../../core/overlays';
import { BackButtonComponent } from '../../shared/page-frame/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, closeCircle } from 'ionicons/icons';
import {
  delByFilePath,
  prjFile,
  prjFileList,
  upload,
  type FileCategory,
  type SavedFile,
} from '../../api/files';
import type { SectionCallback } from '../../domain/section-report';
import { PageApi, injectApi } from '../../core/page-api';
import { ServiceClient } from '../../core/service-client';
import { SessionService } from '../../core/session';
import { PhotoCapture } from '../../domain/photos/capture';
import { batchFailureText, uploadBatch } from '../../domain/photos/batch-upload';
import { fileDisplayAddress } from '../../domain/photos/display-address';
import { LocationChain } from '../../domain/photos/location';
import { MarkedCopies } from '../../domain/photos/marked-copies';
import { injectPhotoTray } from '../../domain/photos/photo';
import { CommonServiceProvider, LoadingHandle } from '../../core/common-service';
import { UtilsProvider } from '../../core/utils';
import { NewPhoto, Place, groupIndex, layout, newAt, storedAt } from '../filing';
import type { FieldParams } from '../../core/page-nav';

/** A stored file whose `filePath` holds its display address. */
type ShownFile = SavedFile;

/** One picture tile of a grid: a stored file or a new photo. */
interface Tile {
  key: string;
  src: string;
  stored: boolean;
  /** Why the service refused this new photo at the last save, if it did. */
  refused?: string;
  open(): void;
  remove(): void;
}

/** 风控资料: the risk-control photos of an application, or of one risk-file group. */
@Component({
  selector: 'app-uploading-img2-page',
  templateUrl: './uploading-img2-page.html',
  styleUrl: './uploading-img2-page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, BackButtonComponent, IonTitle, IonContent, IonIcon],
})
export class UploadingImg2Page implements OnInit {
  private api = injectApi();
  /** Upload results are handled after the page has gone too (toasts, token expiry, the report). */
  private uploads = new PageApi(inject(ServiceClient), this.api.nav, null);
  private session = inject(SessionService);
  private common = inject(CommonServiceProvider);
  private utils = inject(UtilsProvider);
  private alerts = inject(Overlays).alert;
  private capture = inject(PhotoCapture);
  private location = inject(LocationChain);
  private marked = inject(MarkedCopies);

  // Page parameters (the hub also passes CST_ID and the details the task form record as datas;
  // neither is read).
  prjId?: string;
  fileTypeIndex?: unknown;
  action?: boolean;
  callback?: SectionCallback;
  /** What this page is opened with (its fields of these names). */
  declare readonly pageParams: FieldParams<this, 'prjId' | 'fileTypeIndex' | 'action' | 'callback'>;

  readonly uploadMustList = signal<FileCategory[]>([]);
  readonly uploadList = signal<FileCategory[]>([]);
  readonly oldImgList = signal<ShownFile[]>([]);
  readonly imgList = injectPhotoTray<NewPhoto>();
  readonly curLocation = signal<string | null>(null);
  readonly editable = signal(false);
  /** A batch is on its way: "保存" starts nothing more. */
  readonly uploading = signal(false);
  /** The new photos the service refused at the last save, with its reason (shown on their tiles). */
  readonly refused = signal<ReadonlyMap<NewPhoto, string>>(new Map());

  readonly categories = computed(() => layout(this.uploadMustList(), this.uploadList()));

  /** Whether this page is the one on screen (false from the moment it starts to leave). */
  private onScreen = true;

  /** The overlay of a batch; it goes with the page, the uploads go on. */
  private overlay: LoadingHandle | null = null;

  constructor() {
    addIcons({ add, closeCircle });
    inject(DestroyRef).onDestroy(() => this.closeOverlay());
  }

  private openOverlay(): void {
    this.overlay = this.common.showLoading();
  }

  private closeOverlay(): void {
    this.overlay?.close();
    this.overlay = null;
  }

  ngOnInit(): void {
    this.editable.set(this.action === true);
    void this.loadFiles();
    void this.getUploading();
    void this.location.address().then((a) => a !== null && this.curLocation.set(a));
  }

  ionViewWillEnter(): void {
    this.onScreen = true;
  }

  ionViewWillLeave(): void {
    this.onScreen = false;
  }

  /** A grid's tiles: its stored files, then its new photos. */
  tiles(place: Place): Tile[] {
    const level = place.level;
    return [
      ...storedAt(place, this.oldImgList()).map((f) => ({
        key: 'f' + f.id,
        src: f.filePath,
        stored: true,
        open: () => this.show(f.filePath, level === 1 ? f.remarks : f.detailType, level, ''),
        remove: () => void this.deleteOld(f.id),
      })),
      ...newAt(place, this.imgList.list()).map((p) => ({
        key: p.filePath,
        src: p.thumb,
        stored: false,
        refused: this.refused().get(p) || undefined,
        open: () => this.show(p.filePath, level === 1 ? p.value : p.value2, level, '1'),
        remove: () => this.deleteImg(p),
      })),
    ];
  }

  /** The stored files of the application, each shown from its display address. */
  private async loadFiles(): Promise<void> {
    const token = (await this.session.readToken('userInfos')) ?? '';
    const r = await this.api.call(prjFileList, {
      tableId: this.prjId ?? '',
      tableName: 'PRJ_BSC_INFO',
      remarks: '',
    });
    if (r.kind === 'success' && r.data.length) {
      this.oldImgList.set(r.data.map((f) => ({ ...f, filePath: fileDisplayAddress(f.filePath, token) })));
    }
  }

  /** The categories: must-upload and optional. */
  async getUploading(): Promise<void> {
    const r = await this.api.call(prjFile, {
      fileTypeIndex: groupIndex(this.fileTypeIndex),
      id: this.prjId ?? '',
    });
    if (r.kind === 'success') {
      this.uploadMustList.set(r.data.mustArray);
      this.uploadList.set(r.data.needArray);
    }
  }

  /** The add tile: photos from the camera or the album for this grid. */
  async openPopup(value: string, value2: string): Promise<void> {
    const got = await this.capture.addPhotos();
    const photos: NewPhoto[] = got.photos.map((p) => ({ ...p, value, value2 }));
    this.imgList.add(photos);
    if (got.source === 'album') {
      for (const p of photos) {
        this.marked.mark(p.blob, () => this.curLocation());
      }
    }
  }

  /** A tap on a tile: the gallery over the stored files, or over the new photos, of its grid. */
  show(fullImg: string, val: string, idx: 1 | 2, isSaved: '' | '1'): void {
    const list =
      isSaved === '1'
        ? this.imgList.list().filter((p) => (idx === 1 ? p.value : p.value2) === val)
        : this.oldImgList().filter((f) => (idx === 1 ? f.remarks : f.detailType) === val);
    this.capture.show(list, fullImg);
  }

  /** The close mark of a stored file. */
  async deleteOld(id: string): Promise<void> {
    const r = await this.api.call(delByFilePath, { id }, { failure: 'silent' });
    const present = this.oldImgList().some((f) => f.id === id);
    if (r.kind === 'success') {
      if (present) {
        this.oldImgList.update((l) => l.filter((f) => f.id !== id));
        void this.utils.presentToast('删除成功');
      }
    } else if (r.kind === 'failure' && present) {
      void this.utils.presentToast(r.reply.msg ?? '删除失败');
    }
  }

  /** The close mark of a new photo: it leaves the page; nothing is sent. */
  deleteImg(photo: NewPhoto): void {
    this.imgList.remove([photo]);
  }

  /** 保存: uploads every new photo; reports and closes only when all of them were stored. */
  async jumpToShortcutPage(): Promise<void> {
    if (this.uploading()) {
      return;
    }
    this.openOverlay();
    const pending = this.imgList.list();
    if (!pending.length) {
      this.closeOverlay();
      void this.utils.presentToast('请先选择图片');
      return;
    }
    const prjId = this.prjId ?? '';
    if (!prjId) {
      this.closeOverlay();
      void this.utils.presentToast('缺少申请编号，无法上传');
      return;
    }
    this.uploading.set(true);
    const out = await uploadBatch(pending, (p) =>
      this.uploads.upload(
        upload,
        { fileValue: p.value, fileDetailValue: p.value2, prjId },
        { file: p.blob, fileName: 'name.jpg', field: 'file' },
        { failure: 'silent' },
      ),
    );
    this.closeOverlay();
    this.imgList.remove(out.stored);
    this.refused.set(new Map(out.refused.map((r) => [r.entry, r.reason])));
    this.uploading.set(false);
    if (out.expired) {
      await this.session.handleTokenExpiry(this.api.alive ? this.api.nav : null, undefined, null, true);
      return;
    }
    if (out.failed.length) {
      await this.tell(batchFailureText(out), out.transport.length > 0);
      return;
    }
    void this.utils.presentToast('上传成功');
    await this.report();
  }

  /**
   * Hands {imgFlag: false} to the opener and, once it has answered, closes this page if it is still
   * the one on screen: a page already leaving (the back key during the batch) closes nothing else.
   */
  private async report(): Promise<void> {
    try {
      await this.callback?.({ imgFlag: false });
    } catch {
      return;
    }
    if (!this.api.alive || !this.onScreen) {
      return;
    }
    const nav = this.api.nav;
    const at = await nav.indexOfHost();
    if (at >= 0 && at === (await nav.length()) - 1) {
      await nav.pop();
    } else {
      await nav.removeSelf();
    }
  }

  private async tell(text: string, asAlert: boolean): Promise<void> {
    if (!asAlert) {
      void this.utils.presentToast(text);
      return;
    }
    const a = await this.alerts.create({ message: text, buttons: ['确定'] });
    await a.present();
  }
}
