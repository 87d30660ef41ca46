import { Component, EventEmitter, Output, booleanAttribute, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { ROW_STYLES } from './row-styles';

/**
 * A row that shows a value: the label (with the red mark when required) and the value at the end,
 * or the placeholder in grey while there is none. With a `(pick)` handler the row is a button with
 * a forward arrow that opens the value's picker.
 */
@Component({
  selector: 'app-text-row',
  imports: [IonItem, IonLabel, IonNote],
  template: `
    @if (tappable) {
      <ion-item button detail (click)="tapped()">
        <ion-label>
          @if (required()) {
            <span class="required-mark" aria-hidden="true">*</span>
          }
          {{ label() }}
        </ion-label>
        <ion-note
          slot="end"
          [class.placeholder]="empty()"
          [attr.aria-label]="label()"
          [textContent]="empty() ? placeholder() : value()"
        ></ion-note>
      </ion-item>
    } @else {
      <!-- a row that only shows its value needs no list item: long forms open faster without one -->
      <div class="view-row">
        <span class="view-label">
          @if (required()) {
            <span class="required-mark" aria-hidden="true">*</span>
          }
          {{ label() }}
        </span>
        <span
          class="view-value"
          [class.placeholder]="empty()"
          [attr.aria-label]="label()"
          [textContent]="empty() ? placeholder() : value()"
        ></span>
      </div>
    }
  `,
  styles: [
    ROW_STYLES,
    `
      ion-label {
        flex: 1 0 auto;
        white-space: nowrap;
      }
      ion-note {
        max-width: 60%;
        color: #333;
        font-size: inherit;
        text-align: right;
        white-space: normal;
        word-break: break-all;
      }
      ion-note.placeholder {
        color: #aaa;
      }
      .view-row .view-value {
        color: #333;
        font-size: inherit;
      }
      .view-row .view-value.placeholder {
        color: #aaa;
      }
    `,
  ],
})
export class TextRowComponent {
  readonly label = input.required<string>();
  readonly value = input<string | number | null | undefined>('');
  readonly placeholder = input('');
  /** The red mark before the label (default on: most rows of the app's forms are required). */
  readonly required = input(true, { transform: booleanAttribute });
  /** The row was tapped; with a handler the row is a button. */
  @Output() readonly pick = new EventEmitter<void>();

  protected get tappable(): boolean {
    return this.pick.observed;
  }

  protected empty(): boolean {
    const v = this.value();
    return v === null || v === undefined || v === '';
  }

  protected tapped(): void {
    if (this.tappable) {
      this.pick.emit();
    }
  }
}
