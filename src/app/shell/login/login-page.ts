import { Component } from '@angular/core';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';

/** 登录 */
@Component({
  selector: 'app-login-page',
  templateUrl: './login-page.html',
  imports: [PageFrameComponent],
})
export class LoginPage {}
