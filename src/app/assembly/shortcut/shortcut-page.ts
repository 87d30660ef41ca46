import { Component } from '@angular/core';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';

/** 项目信息 */
@Component({
  selector: 'app-shortcut-page',
  templateUrl: './shortcut-page.html',
  imports: [PageFrameComponent],
})
export class ShortcutPage {}
