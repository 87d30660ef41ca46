import { Component } from '@angular/core';
import type { RegionNode } from '../../api/vehicle';
import { PICKER_IMPORTS } from '../picker/picker-level';
import { RegionLevel } from '../picker/region-level';

/** The districts of a city; a tap completes the choice and returns to the vehicle page. */
@Component({
  selector: 'app-city-region-page',
  templateUrl: '../picker/picker-level.html',
  imports: PICKER_IMPORTS,
})
export class CityRegionPage extends RegionLevel {
  protected titleText(): string {
    return String(this.choice.city.name ?? '');
  }

  protected load(): Promise<void> {
    return this.loadChildren('cityId', String(this.choice.city.id ?? ''));
  }

  itemSelected(node: RegionNode): void {
    this.choice.cityRegion = node;
    this.publish();
  }
}
