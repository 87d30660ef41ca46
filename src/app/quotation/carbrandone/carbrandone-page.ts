/*
 * Lists the series of the brand in `choice`, adds the tapped one and passes the choice on to the
 * models page.
 */
import { Component } from '@angular/core';
import type { CatalogueRow } from '../../api/vehicle';
import { ModelLevel } from '../picker/model-level';
import { PICKER_IMPORTS } from '../picker/picker-level';
import { QUOTATION_SCREENS } from '../screens';

/** The series of a brand. */
@Component({
  selector: 'app-carbrandone-page',
  templateUrl: '../picker/picker-level.html',
  imports: PICKER_IMPORTS,
})
export class CarbrandonePage extends ModelLevel {
  protected titleText(): string {
    return this.choice.braNm;
  }

  protected load(): Promise<void> {
    // Level 2 queries by brandId and sends equSet and equMdl blank, so a series already held in
    // the choice does not narrow the list.
    return this.getCarBrandInfo(2);
  }

  rowText(row: CatalogueRow): string {
    return row.equSet;
  }

  itemSelected(row: CatalogueRow): void {
    this.choice.equSet = row.equSet;
    void this.api.nav.push(QUOTATION_SCREENS.CarbrandtwoPage, { paragram: this.choice });
  }
}
