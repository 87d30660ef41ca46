import { Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';

/**
 * One row of a section: the label (with the red "* " of a required field) on the left, and on the
 * right the value as text, or the control the page puts inside.
 */
@Component({
  selector: 'app-section-row',
  template: `
    <ion-item lines="full">
      <div class="row">
        <span class="label">
          @if (mark()) {
            <span class="star">* </span>
          }
          {{ label() }}</span
        >
        <span class="value">
          @if (value() !== null) {
            {{ value() }}
          }
          <ng-content />
        </span>
      </div>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
    .row {
      display: flex;
      align-items: center;
      width: 100%;
      min-height: 44px;
      gap: 8px;
    }
    .label {
      flex: 0 0 42%;
      font-size: 15px;
      color: #333;
    }
    .value {
      flex: 1 1 auto;
      min-width: 0;
      text-align: right;
      font-size: 15px;
      color: #666;
      word-break: break-all;
    }
    .star {
      color: #e53935;
    }
  `,
  imports: [IonItem],
})
export class SectionRowComponent {
  readonly label = input.required<string>();
  readonly mark = input(false);
  /** The value shown as text; null when the page puts a control in its place. */
  readonly value = input<string | null>(null);
}
