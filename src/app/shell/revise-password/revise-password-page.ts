import { Component } from '@angular/core';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';

/** 修改密码 */
@Component({
  selector: 'app-revise-password-page',
  templateUrl: './revise-password-page.html',
  imports: [PageFrameComponent],
})
export class RevisePasswordPage {}
