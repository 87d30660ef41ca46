import { Component } from '@angular/core';
import type { CatalogueRow } from '../../api/vehicle';
import { ModelLevel } from '../picker/model-level';
import { PICKER_IMPORTS } from '../picker/picker-level';

/** The products of a model; a tap completes the choice and returns to the vehicle page. */
@Component({
  selector: 'app-carbrandthree-page',
  templateUrl: '../picker/picker-level.html',
  imports: PICKER_IMPORTS,
})
export class CarbrandthreePage extends ModelLevel {
  protected titleText(): string {
    return this.choice.equMdl;
  }

  protected load(): Promise<void> {
    return this.getCarBrandInfo(4);
  }

  rowText(row: CatalogueRow): string {
    return row.equNm;
  }

  itemSelected(row: CatalogueRow): void {
    this.choice.equNm = row.equNm;
    this.publish();
  }
}
