import { Component, Directive, EventEmitter, Output, contentChild, input, viewChild } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from './back-button';

/**
 * Marks what stands in the bar under the title bar: a segment bar, a search bar or a second
 * toolbar (`<ion-segment frameBar>`). On a page without a title bar it is the header itself.
 */
@Directive({ selector: '[frameBar]' })
export class FrameBarDirective {}

/**
 * A page's title bar and content:
 *
 * ```html
 * <app-page-frame title="银行账号" (back)="leave()">
 *   <ion-button end [disabled]="busy()" (click)="save()">保存</ion-button>
 *   <ion-segment frameBar>…</ion-segment>
 *   … the page's content …
 *   <ion-footer>…</ion-footer>
 * </app-page-frame>
 * ```
 *
 * The back button "返回" looks the same on pushed and modal pages. Without a `(back)` handler it goes
 * back one page on the page's stack, or closes the modal page whose first page it is. Elements marked
 * `end` go to the end of the title bar, an element marked `frameBar` into a bar under it (or in its
 * place, with `[titleBar]="false"`); an `ion-footer` goes below the content. The page reaches its
 * content area (scrolling) through `content()`.
 */
@Component({
  selector: 'app-page-frame',
  template: `
    <ion-header>
      @if (titleBar()) {
        <ion-toolbar [color]="color()">
          @if (backButton()) {
            <ion-buttons slot="start"><app-back-button [via]="back" /></ion-buttons>
          }
          <ion-title>{{ title() }}</ion-title>
          <ion-buttons slot="end"><ng-content select="[end]" /></ion-buttons>
        </ion-toolbar>
      }
      @if (bar()) {
        <ion-toolbar class="frame-bar" [class.frame-bar-only]="!titleBar()">
          <ng-content select="[frameBar]" />
        </ion-toolbar>
      }
    </ion-header>
    <ion-content [color]="color()"><ng-content /></ion-content>
    <ng-content select="ion-footer" />
  `,
  styles: `
    :host {
      display: contents;
    }
    .frame-bar:not(.frame-bar-only) {
      --background: #fff;
      --color: #333;
      --min-height: 44px;
      --padding-start: 0;
      --padding-end: 0;
      --padding-top: 0;
      --padding-bottom: 0;
    }
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButtonComponent],
})
export class PageFrameComponent {
  readonly title = input('');
  /** Whether the title bar has the back button (default on). */
  readonly backButton = input(true);
  /** Whether the page has a title bar (a search page has only its search bar). */
  readonly titleBar = input(true);
  /** An Ionic colour for the title bar and the content (a picture viewer's "dark"). */
  readonly color = input<string | undefined>(undefined);
  /** The page's own way back; without a handler the frame goes back itself. */
  @Output() readonly back = new EventEmitter<void>();

  protected readonly bar = contentChild(FrameBarDirective);
  /** The page's content area. */
  readonly content = viewChild.required(IonContent);
}
