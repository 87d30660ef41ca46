import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  EnvironmentInjector,
  Type,
  createComponent,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { whenIdle } from '../core/idle';
import {
  DateRowComponent,
  InputRowComponent,
  PickerRowComponent,
  RowLayoutDirective,
  SelectRowComponent,
  TextRowComponent,
} from '../shared/rows';
import { OcrBlockComponent } from './ocr-block/ocr-block';

const NONE: readonly object[] = [{ value: '1', label: ' ' }];

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonListHeader, RowLayoutDirective, TextRowComponent, PickerRowComponent],
  template: `
    <ion-list-header> </ion-list-header>
    <ion-list lines="full" rowLayout="end">
      <app-text-row label=" " required value=" " unit=" " />
      <app-text-row label=" " placeholder=" " />
      <app-picker-row label=" " required />
    </ion-list>
  `,
})
class ShownRowsComponent {}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, RowLayoutDirective, InputRowComponent],
  template: `
    <ion-list lines="full">
      <app-input-row label=" " required value=" " />
      <app-input-row label=" " labelPlacement="stacked" type="tel" />
    </ion-list>
    <ion-list lines="full" rowLayout="end">
      <app-input-row label=" " amount value="1" />
    </ion-list>
  `,
})
class TypedRowsComponent {}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, RowLayoutDirective, SelectRowComponent],
  template: `
    <ion-list lines="full" rowLayout="end">
      <app-select-row label=" " required [options]="none" value="1" />
      <app-select-row label=" " [options]="none" unit=" " />
    </ion-list>
  `,
})
class ChoiceRowsComponent {
  protected readonly none = NONE;
}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, RowLayoutDirective, DateRowComponent],
  template: `
    <ion-list lines="full" rowLayout="end">
      <app-date-row label=" " />
    </ion-list>
  `,
})
class DateRowsComponent {}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, OcrBlockComponent],
  template: `
    <app-ocr-block hint=" " caption=" " />
    <ion-button expand="block"> </ion-button>
    <ion-button fill="outline" size="small"> </ion-button>
  `,
})
class BlocksComponent {}

/** The pieces, a small task each. */
const PIECES: readonly Type<unknown>[] = [
  ShownRowsComponent,
  TypedRowsComponent,
  ChoiceRowsComponent,
  DateRowsComponent,
  BlocksComponent,
];

const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
const idle = () => new Promise<void>((done) => whenIdle(done, 2000));

/**
 * Builds the pieces of the forms (the row kit's rows, the photo block, the buttons) once, out of
 * sight, while the app is idle: the first form a user opens then does not pay for their code's
 * first run (a script's functions are compiled when first called), for their styles' first use, nor
 * for fetching the photo block's pictures. Nothing is kept; the pieces are gone again two frames
 * after the last is built. Each piece is built in an
 * idle moment of its own, so a tap in the meantime waits for one small task at most.
 */
export async function warmFormPieces(appRef: ApplicationRef, env: EnvironmentInjector): Promise<void> {
  const host = document.createElement('div');
  host.className = 'kit-warm-up';
  host.inert = true;
  host.setAttribute('aria-hidden', 'true');
  document.body.appendChild(host);
  const built = [];
  try {
    for (const piece of PIECES) {
      await idle();
      const ref = createComponent(piece, { environmentInjector: env });
      host.appendChild(ref.location.nativeElement as HTMLElement);
      appRef.attachView(ref.hostView);
      ref.changeDetectorRef.detectChanges();
      built.push(ref);
    }
    // the pieces' pictures in (they are then in the cache), and two frames drawn
    await Promise.all([...host.querySelectorAll('img')].map((img) => img.decode().catch(() => undefined)));
    await nextFrame();
    await nextFrame();
  } finally {
    for (const ref of built) {
      appRef.detachView(ref.hostView);
      ref.destroy();
    }
    host.remove();
  }
}
