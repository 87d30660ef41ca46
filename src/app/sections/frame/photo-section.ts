import { Directive, inject, signal } from '@angular/core';
import { delByFilePath, fileUpload, type FileUploadRequest, type SectionFile } from '../../api/sections';
import { SessionService } from '../../core/session';
import { batchFailureText, uploadBatch } from '../../domain/photos/batch-upload';
import { PhotoCapture } from '../../domain/photos/capture';
import { fileDisplayAddress } from '../../domain/photos/display-address';
import { injectPhotoTray, type Photo } from '../../domain/photos/photo';
import type { PhotoGridHost } from './photo-grid';
import { SectionFrame } from './section-frame';

/**
 * The frame of the section pages with photos (GPS, plate registration, mortgage): stored photos, new
 * ones from the camera or the album (no watermark), and a save that stores the record first and then
 * uploads the new photos under the record's id. "修改成功" and back only once the record and every new
 * photo are stored; otherwise the page stays with the photos that failed and says how many.
 *
 * Uploads that have started go on when the page is left; what they end with is then told to nobody
 * (a token expiry among them still opens the log-in page once).
 */
@Directive()
export abstract class PhotoSectionFrame extends SectionFrame implements PhotoGridHost {
  private capture = inject(PhotoCapture);
  private session = inject(SessionService);

  /** The stored photos, each with its display address. */
  readonly oldImgList = signal<SectionFile[]>([]);
  /** The new photos, not yet uploaded. */
  readonly photos = injectPhotoTray<Photo>();
  /** Stored photos being deleted. */
  private deleting = new Set<string>();
  /** The record as last stored by this page, so a retry of the photos does not save it again. */
  private storedBody: string | null = null;

  /** A camera failure (not a cancel): developer log only, or an alert with the failure (the mortgage page). */
  protected readonly cameraFailure: 'log' | 'alert' = 'log';
  /** What a refused deletion shows (the mortgage page names one). */
  protected readonly deleteRefused: string | null = null;

  /** The owner of the new photos: table, remarks and the record's id as known now. */
  protected abstract owner(): FileUploadRequest;
  /** The record's save body as the page holds it. */
  protected abstract recordBody(): object;
  /** Saves the record; the stored record's id when the service names one, or null when refused. */
  protected abstract saveRecord(body: object): Promise<{ id?: string } | null>;

  /** The stored photos of a load, shown from their display addresses with the token the load used. */
  protected async showStored(
    list: SectionFile[] | undefined,
    tokenSource: 'token' | 'userInfos',
  ): Promise<void> {
    if (!list) {
      return;
    }
    const token = (await this.session.readToken(tokenSource)) ?? '';
    this.oldImgList.set(list.map((f) => ({ id: f.id, filePath: fileDisplayAddress(f.filePath, token) })));
  }

  /** The "+" tile: one camera photo, or up to nine album pictures in one pick. */
  async openPopup(): Promise<void> {
    const got = await this.capture.addPhotos({ cameraFailure: this.cameraFailure, sheetIcons: true });
    if (this.api.alive) {
      this.photos.add(got.photos);
    }
  }

  /** One picture full screen. */
  show2(filePath: string): void {
    void this.utils.photoViews(filePath);
  }

  /** A new photo's close mark: it leaves at once. */
  deleteImg(p: Photo): void {
    this.photos.remove([p]);
  }

  /** A stored photo's close mark: deleted on the service, then taken off the grid. */
  async deleteOld(f: SectionFile): Promise<void> {
    if (this.deleting.has(f.id)) {
      return;
    }
    this.deleting.add(f.id);
    const r = await this.api.call(
      delByFilePath,
      { id: f.id },
      { failure: this.deleteRefused ? { text: this.deleteRefused } : 'silent' },
    );
    this.deleting.delete(f.id);
    if (r.kind === 'success') {
      this.oldImgList.update((l) => l.filter((x) => x.id !== f.id));
      void this.utils.presentToast('删除成功');
    }
  }

  protected async store(): Promise<boolean> {
    const pending = this.photos.list();
    if (!pending.length) {
      void this.utils.presentToast('请先选择图片');
    }
    const body = JSON.stringify(this.recordBody());
    if (body !== this.storedBody) {
      const saved = await this.saveRecord(this.recordBody());
      if (!saved) {
        return false;
      }
      if (saved.id) {
        this.ID = saved.id;
      }
      this.storedBody = JSON.stringify(this.recordBody());
    }
    if (!pending.length) {
      return true;
    }
    const owner = this.owner();
    const out = await uploadBatch(pending, (p) =>
      this.api.upload(
        fileUpload,
        owner,
        { file: p.blob, fileName: 'name.jpg', field: 'file' },
        { failure: 'silent', outlivesPage: true },
      ),
    );
    if (out.expired) {
      // however many replies said so, one log-in page
      await this.session.handleTokenExpiry(this.api.alive ? this.nav : null, undefined, null, true);
      return false;
    }
    if (!this.api.alive) {
      // the page was left meanwhile: its photos are no one's to report
      return false;
    }
    this.photos.remove(out.stored);
    if (out.failed.length) {
      void this.utils.presentToast(batchFailureText(out));
      return false;
    }
    return true;
  }
}
