/*
 * Lists the brands and begins the choice that the deeper picker levels fill in. Titling, loading
 * and searching run in the inherited code, which calls the methods here.
 */
import { Component } from '@angular/core';
import type { CatalogueRow } from '../../api/vehicle';
import { ModelLevel } from '../picker/model-level';
import { PICKER_IMPORTS } from '../picker/picker-level';
import { QUOTATION_SCREENS } from '../screens';

/** 选择品牌: the first level of the vehicle model picker. */
@Component({
  selector: 'app-carbrand-page',
  templateUrl: '../picker/picker-level.html',
  imports: PICKER_IMPORTS,
})
export class CarbrandPage extends ModelLevel {
  protected titleText(): string {
    return '选择品牌';
  }

  protected load(): Promise<void> {
    return this.getCarBrandInfo(1);
  }

  rowText(row: CatalogueRow): string {
    return row.mfrNm;
  }

  itemSelected(row: CatalogueRow): void {
    // The next page takes its title from braNm, while brandId is what the deeper levels query by.
    this.choice.braNm = row.mfrNm;
    this.choice.brandId = row.id;
    void this.api.nav.push(QUOTATION_SCREENS.CarbrandonePage, { paragram: this.choice });
  }
}
