import { Component } from '@angular/core';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';

/** 个人中心 */
@Component({
  selector: 'app-personal-page',
  templateUrl: './personal-page.html',
  imports: [PageFrameComponent],
})
export class PersonalPage {}
