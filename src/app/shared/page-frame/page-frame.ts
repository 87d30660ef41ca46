import { Component, EventEmitter, Output, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from './back-button';

/**
 * A page's title bar and content:
 *
 * ```html
 * <app-page-frame title="银行账号" (back)="leave()">
 *   <ion-button end [disabled]="busy()" (click)="save()">保存</ion-button>
 *   … the page's content …
 *   <ion-footer>…</ion-footer>
 * </app-page-frame>
 * ```
 *
 * The back button "返回" looks the same on pushed and modal pages. Without a `(back)` handler it goes
 * back one page on the page's stack, or closes the modal page whose first page it is. Elements marked
 * `end` go to the end of the title bar; an `ion-footer` goes below the content.
 */
@Component({
  selector: 'app-page-frame',
  template: `
    <ion-header>
      <ion-toolbar>
        @if (backButton()) {
          <ion-buttons slot="start"><app-back-button [via]="back" /></ion-buttons>
        }
        <ion-title>{{ title() }}</ion-title>
        <ion-buttons slot="end"><ng-content select="[end]" /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content><ng-content /></ion-content>
    <ng-content select="ion-footer" />
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButtonComponent],
})
export class PageFrameComponent {
  readonly title = input.required<string>();
  /** Whether the title bar has the back button (default on). */
  readonly backButton = input(true);
  /** The page's own way back; without a handler the frame goes back itself. */
  @Output() readonly back = new EventEmitter<void>();
}
