/*
 * Draws one static page in the browser and counts clicks on its first button. Bootstrapping
 * creates the component, whose template reads a fixed list of rows and one signal; a click writes
 * the signal, and that write brings the new count to the screen. Nothing is fetched or stored, so
 * a reload starts again at 0.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { provideIonicAngular } from '@ionic/angular/provide';

/**
 * The benchmark's reference: the smallest honest Ionic + Angular page (a header, a list, a few
 * buttons), built from the same dependencies as the app, so start-up figures can be read as ratios.
 */
@Component({
  selector: 'app-root',
  template: `
    <ion-app>
      <ion-header>
        <ion-toolbar><ion-title>参考页面</ion-title></ion-toolbar>
      </ion-header>
      <ion-content>
        <ion-list>
          @for (row of rows; track row) {
            <ion-item
              ><ion-label>第 {{ row }} 行</ion-label></ion-item
            >
          }
        </ion-list>
        <ion-button expand="block" (click)="count.set(count() + 1)">确定 {{ count() }}</ion-button>
        <ion-button expand="block" fill="outline">取消</ion-button>
        <ion-button expand="block" fill="clear">更多</ion-button>
      </ion-content>
    </ion-app>
  `,
  imports: [IonApp, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, IonButton],
})
class ReferencePage {
  /**
   * The index `i` runs from 0 to 11, so the rows are 1 to 12; `track row` relies on these numbers
   * being distinct.
   */
  readonly rows = Array.from({ length: 12 }, (_, i) => i + 1);
  /**
   * Being a signal read in the template, it schedules a redraw when set, with no zone.js to notice
   * the click.
   */
  readonly count = signal(0);
}

// The fixed `md` mode gives the same Material styling on every platform, where Ionic would
// otherwise choose by device.
bootstrapApplication(ReferencePage, {
  providers: [provideZonelessChangeDetection(), provideIonicAngular({ mode: 'md' })],
}).catch((err: unknown) => {
  // A rejection can carry any value: an Error is logged by its message alone, anything else as it
  // is.
  console.error('start-up failed', err instanceof Error ? err.message : err);
});
