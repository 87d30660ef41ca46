import { Component, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonItem } from '@ionic/angular/ion-item';

/**
 * One row of a section: the label (with the red "* " of a required field) on the left, and on the
 * right the value as text, or the control the page puts inside.
 */
@Component({
  selector: 'app-section-row',
  template: `
    <!-- a row of text is drawn without an item: only rows with a control need one -->
    @if (value() !== null) {
      <div class="text-item">
        <div class="row">
          <ng-container *ngTemplateOutlet="labelText" />
          <span class="value">{{ value() }}</span>
        </div>
      </div>
    } @else {
      <ion-item lines="full">
        <div class="row">
          <ng-container *ngTemplateOutlet="labelText" />
          <span class="value"><ng-content /></span>
        </div>
      </ion-item>
    }
    <ng-template #labelText>
      <span class="label">
        @if (mark()) {
          <span class="star">* </span>
        }
        {{ label() }}</span
      >
    </ng-template>
  `,
  styles: `
    :host {
      display: block;
    }
    /* as an item of a list with full lines */
    .text-item {
      display: flex;
      align-items: center;
      box-sizing: content-box;
      min-height: 48px;
      padding: 0 16px;
      border-bottom: 1px solid
        var(--ion-item-border-color, var(--ion-border-color, var(--ion-color-step-150, rgba(0, 0, 0, 0.13))));
      background: var(--ion-item-background, var(--ion-background-color, #fff));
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
  imports: [IonItem, NgTemplateOutlet],
})
export class SectionRowComponent {
  readonly label = input.required<string>();
  readonly mark = input(false);
  /** The value shown as text; null when the page puts a control in its place. */
  readonly value = input<string | null>(null);
}
