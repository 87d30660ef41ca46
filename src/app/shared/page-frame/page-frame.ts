import { Component, EventEmitter, Output, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { arrowBackSharp } from 'ionicons/icons';
import { injectNav } from '../../core/page-nav';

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
          <ion-buttons slot="start">
            <ion-button class="frame-back" (click)="goBack()">
              <ion-icon slot="start" aria-hidden="true" [icon]="backIcon" />返回
            </ion-button>
          </ion-buttons>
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
    .frame-back {
      --padding-start: 4px;
      --padding-end: 8px;
      text-transform: none;
      letter-spacing: 0;
      font-size: 15px;
    }
    .frame-back ion-icon {
      font-size: 24px;
      margin-inline-end: 2px;
    }
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
})
export class PageFrameComponent {
  private nav = injectNav();
  readonly title = input.required<string>();
  /** Whether the title bar has the back button (default on). */
  readonly backButton = input(true);
  /** The page's own way back; without a handler the frame goes back itself. */
  @Output() readonly back = new EventEmitter<void>();
  protected readonly backIcon = arrowBackSharp;

  protected async goBack(): Promise<void> {
    if (this.back.observed) {
      this.back.emit();
    } else if ((await this.nav.length()) > 1) {
      await this.nav.pop();
    } else {
      await this.nav.dismiss();
    }
  }
}
