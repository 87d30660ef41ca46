import { Component } from '@angular/core';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';

/** 风控资料 */
@Component({
  selector: 'app-uploading-img2-page',
  templateUrl: './uploading-img2-page.html',
  imports: [PageFrameComponent],
})
export class UploadingImg2Page {}
