import { Component } from '@angular/core';
import { PageFrameComponent } from '../page-frame/page-frame';

/** The thinnest page of the app's own frame: what a push costs before a screen adds anything. */
@Component({
  selector: 'app-bench-reference-page',
  template: `<app-page-frame title="参考"><p>参考页面</p></app-page-frame>`,
  imports: [PageFrameComponent],
})
export class BenchReferencePage {}
