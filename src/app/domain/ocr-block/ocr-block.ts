import { Component, input, output } from '@angular/core';

/** The hint lines and the tappable block above a form whose document can be read from a photo. */
@Component({
  selector: 'app-ocr-block',
  template: `
    <p class="hint">{{ hint() }}</p>
    <p class="hint">(拍照时禁用闪光灯，确保照片符合规范)</p>
    <button type="button" class="capture" (click)="capture.emit()">
      <img src="assets/imgs/u607.jpg" alt="" />
      <span>{{ caption() }}</span>
    </button>
  `,
  styles: `
    :host {
      display: block;
      text-align: center;
    }
    .hint {
      margin: 0.12rem 0 0;
      font-size: 0.26rem;
      color: #666;
    }
    .hint:first-child {
      margin-top: 0.24rem;
    }
    .capture {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 32vh;
      margin-top: 0.16rem;
      border: 0;
      padding: 0;
      background: url('/assets/imgs/u594.png') center / 100% 100% no-repeat;
      cursor: pointer;
    }
    .capture img {
      width: 55px;
    }
    .capture span {
      margin-top: 0.16rem;
      font-size: 0.28rem;
      color: #1a62bf;
    }
  `,
})
export class OcrBlockComponent {
  /** The first hint line; the second is the same on every page. */
  readonly hint = input('请在光线充足条件下，拍摄二代身份证原件');
  readonly caption = input('点击扫描身份证');
  readonly capture = output<void>();
}
