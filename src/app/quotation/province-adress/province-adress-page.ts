/*
 * Lists the provinces under the chosen region, records the tapped one and passes the choice on to
 * the city page.
 */
import { Component } from '@angular/core';
import type { RegionNode } from '../../api/vehicle';
import { PICKER_IMPORTS } from '../picker/picker-level';
import { RegionLevel } from '../picker/region-level';
import { QUOTATION_SCREENS } from '../screens';

/** The provinces of a region. */
@Component({
  selector: 'app-province-adress-page',
  templateUrl: '../picker/picker-level.html',
  imports: PICKER_IMPORTS,
})
export class ProvinceAdressPage extends RegionLevel {
  protected titleText(): string {
    return String(this.choice.region.name ?? '');
  }

  protected load(): Promise<void> {
    // An empty choice holds {} as its region, so a missing id is sent as empty text rather than as
    // "undefined".
    return this.loadChildren('regionId', String(this.choice.region.id ?? ''));
  }

  itemSelected(node: RegionNode): void {
    this.choice.province = node;
    void this.api.nav.push(QUOTATION_SCREENS.CityAdressPage, { paragram: this.choice });
  }
}
