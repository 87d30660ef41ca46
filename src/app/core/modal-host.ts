import { Component, Type } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { PageStackDirective } from './page-stack';

/** The content of a modal page: a page stack of its own, starting with the given page. */
@Component({
  selector: 'app-modal-host',
  template: '<ion-nav appPageStack [root]="root" [rootParams]="rootParams"></ion-nav>',
  imports: [IonNav, PageStackDirective],
})
export class ModalHostComponent {
  root?: Type<unknown>;
  rootParams?: Record<string, unknown>;
}
