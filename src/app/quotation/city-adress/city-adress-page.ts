/*
 * Lists the cities under the chosen province, records the tapped one and passes the choice on to
 * the district page.
 */
import { Component } from '@angular/core';
import type { RegionNode } from '../../api/vehicle';
import { PICKER_IMPORTS } from '../picker/picker-level';
import { RegionLevel } from '../picker/region-level';
import { QUOTATION_SCREENS } from '../screens';

/** The cities of a province. */
@Component({
  selector: 'app-city-adress-page',
  templateUrl: '../picker/picker-level.html',
  imports: PICKER_IMPORTS,
})
export class CityAdressPage extends RegionLevel {
  protected titleText(): string {
    return String(this.choice.province.name ?? '');
  }

  protected load(): Promise<void> {
    return this.loadChildren('provinceId', String(this.choice.province.id ?? ''));
  }

  itemSelected(node: RegionNode): void {
    // The whole node is kept because the next level needs both its name, for the title, and its
    // id, for the query.
    this.choice.city = node;
    void this.api.nav.push(QUOTATION_SCREENS.CityRegionPage, { paragram: this.choice });
  }
}
