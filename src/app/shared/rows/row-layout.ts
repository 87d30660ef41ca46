import { Directive, InjectionToken, inject, input } from '@angular/core';

/**
 * How the rows of a list lay out their value:
 * - 'form': a typed field follows its label (Ionic's fixed label) and its text starts there; the
 *   data-entry forms of the customer, the guarantors and the bank account.
 * - 'end': every value, typed ones included, stands at the row's end with its unit after it; the
 *   vehicle, the quotation and the section pages.
 * Rows that only show or pick a value put it at the end in both.
 */
export type RowLayout = 'form' | 'end';

/** The layout of the list a row stands in; 'form' without one. */
export const ROW_LAYOUT = new InjectionToken<{ layout(): RowLayout }>('row layout');

/**
 * Sets the layout of the kit's rows inside the element: `<ion-list rowLayout="end">…</ion-list>`.
 */
@Directive({
  selector: '[rowLayout]',
  providers: [{ provide: ROW_LAYOUT, useExisting: RowLayoutDirective }],
})
export class RowLayoutDirective {
  readonly rowLayout = input<RowLayout>('form');

  layout(): RowLayout {
    return this.rowLayout();
  }
}

/** The layout a row is drawn in. Call it where a row's members are set up. */
export function injectRowLayout(): () => RowLayout {
  const list = inject(ROW_LAYOUT, { optional: true });
  return () => list?.layout() ?? 'form';
}
