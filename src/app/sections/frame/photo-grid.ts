import { Component, input } from '@angular/core';
import type { SectionFile } from '../../api/sections';
import type { Photo, PhotoTray } from '../../domain/photos/photo';

/** What the grid shows and asks of its page. */
export interface PhotoGridHost {
  oldImgList(): readonly SectionFile[];
  readonly photos: PhotoTray<Photo>;
  openPopup(): void;
  show2(filePath: string): void;
  deleteOld(f: SectionFile): void;
  deleteImg(p: Photo): void;
}

/**
 * The photos of a section, two to a row: the stored ones, then the new ones (as thumbnails), then
 * the "+" tile. `<app-photo-grid [host]="this" />` on a page of the photo frame.
 */
@Component({
  selector: 'app-photo-grid',
  template: `
    <div class="grid">
      @for (f of host().oldImgList(); track f.id) {
        <div class="tile">
          <button type="button" class="pic" aria-label="查看图片" (click)="host().show2(f.filePath)">
            <img [src]="f.filePath" alt="" loading="lazy" />
          </button>
          <button type="button" class="close" aria-label="删除图片" (click)="host().deleteOld(f)">×</button>
        </div>
      }
      @for (p of host().photos.list(); track p.filePath) {
        <div class="tile new">
          <button type="button" class="pic" aria-label="查看图片" (click)="host().show2(p.filePath)">
            <img [src]="p.thumb" alt="" />
          </button>
          <button type="button" class="close" aria-label="删除新图片" (click)="host().deleteImg(p)">×</button>
        </div>
      }
      <div class="tile">
        <button type="button" class="add" aria-label="添加图片" (click)="host().openPopup()">+</button>
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      padding: 12px;
    }
    .grid {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 12px;
    }
    .tile {
      position: relative;
      aspect-ratio: 4 / 3;
    }
    .pic,
    .add {
      width: 100%;
      height: 100%;
      border: 1px solid #ddd;
      border-radius: 6px;
      padding: 0;
      background: #f7f7f7;
      overflow: hidden;
    }
    .pic img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .add {
      font-size: 40px;
      color: #999;
    }
    .close {
      position: absolute;
      top: -8px;
      right: -8px;
      width: 24px;
      height: 24px;
      border-radius: 50%;
      border: 0;
      background: rgba(0, 0, 0, 0.6);
      color: #fff;
      font-size: 16px;
      line-height: 24px;
      padding: 0;
    }
  `,
})
export class PhotoGridComponent {
  readonly host = input.required<PhotoGridHost>();
}
