/*
 * Lists the models of the chosen brand and series, adds the tapped one and passes the choice on to
 * the products page.
 */
import { Component } from '@angular/core';
import type { CatalogueRow } from '../../api/vehicle';
import { ModelLevel } from '../picker/model-level';
import { PICKER_IMPORTS } from '../picker/picker-level';
import { QUOTATION_SCREENS } from '../screens';

/** The models of a series. */
@Component({
  selector: 'app-carbrandtwo-page',
  templateUrl: '../picker/picker-level.html',
  imports: PICKER_IMPORTS,
})
export class CarbrandtwoPage extends ModelLevel {
  protected titleText(): string {
    return this.choice.equSet;
  }

  protected load(): Promise<void> {
    // Level 3 sends brandId and equSet but leaves equMdl blank; both must have been filled by the
    // levels above.
    return this.getCarBrandInfo(3);
  }

  rowText(row: CatalogueRow): string {
    return row.equMdl;
  }

  itemSelected(row: CatalogueRow): void {
    this.choice.equMdl = row.equMdl;
    void this.api.nav.push(QUOTATION_SCREENS.CarbrandthreePage, { paragram: this.choice });
  }
}
