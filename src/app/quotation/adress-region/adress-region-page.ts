import { Component } from '@angular/core';
import type { RegionNode } from '../../api/vehicle';
import { PICKER_IMPORTS } from '../picker/picker-level';
import { RegionLevel } from '../picker/region-level';
import type { FieldParams } from '../../core/page-nav';
import { QUOTATION_SCREENS } from '../screens';

/** 选择大区: the first level of the transaction-city picker, over the regions the vehicle page hands in. */
@Component({
  selector: 'app-adress-region-page',
  templateUrl: '../picker/picker-level.html',
  imports: PICKER_IMPORTS,
})
export class AdressRegionPage extends RegionLevel {
  /** The regions of the vehicle form (page parameter). */
  regions?: RegionNode[];
  /** What this page is opened with (its fields of these names). */
  declare readonly pageParams: FieldParams<this, 'regions' | 'paragram'>;

  protected titleText(): string {
    return '选择大区';
  }

  protected async load(): Promise<void> {
    this.allGroups.set(Array.isArray(this.regions) ? this.regions : []);
  }

  itemSelected(node: RegionNode): void {
    this.choice.region = node;
    void this.api.nav.push(QUOTATION_SCREENS.ProvinceAdressPage, { paragram: this.choice });
  }
}
