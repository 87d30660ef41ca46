import { Component, EventEmitter, Output, input } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { arrowBackSharp } from 'ionicons/icons';
import { injectNav } from '../../core/page-nav';
import { GlyphComponent } from '../glyph/glyph';

/**
 * The title bar's "返回", for a page that draws its own title bar (put it in `ion-buttons
 * slot="start"`). Without a `(back)` handler it goes back one page on the page's stack, or closes
 * the modal page whose first page it is, through the page stack's single-flight moves.
 */
@Component({
  selector: 'app-back-button',
  template: `
    <button type="button" class="bar-button frame-back ion-activatable ion-focusable" (click)="goBack()">
      <app-glyph [icon]="backIcon" />返回<ion-ripple-effect />
    </button>
  `,
  styles: `
    :host {
      display: contents;
    }
    .frame-back {
      padding-inline: 4px 8px;
      font-size: 15px;
    }
    .frame-back app-glyph {
      font-size: 24px;
      margin-inline-end: 2px;
    }
  `,
  imports: [IonRippleEffect, GlyphComponent],
})
export class BackButtonComponent {
  private nav = injectNav();
  /** The page's own way back; without a handler the button goes back itself. */
  @Output() readonly back = new EventEmitter<void>();
  /** The page frame's own `(back)`, which takes the tap when its page listens to it. */
  readonly via = input<EventEmitter<void> | null>(null);
  protected readonly backIcon = arrowBackSharp;

  protected async goBack(): Promise<void> {
    const handler = [this.via(), this.back].find((e) => e?.observed);
    if (handler) {
      handler.emit();
    } else if ((await this.nav.length()) > 1) {
      await this.nav.pop();
    } else {
      await this.nav.dismiss();
    }
  }
}
