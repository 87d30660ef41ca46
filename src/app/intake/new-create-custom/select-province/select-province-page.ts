/*
 * Loads the provinces of the region passed in, titled with its name, and on a tap opens the cities
 * of the chosen province.
 */
import { Component } from '@angular/core';
import type { RegionNode } from '../../../domain/customer';
import { AREA_LEVEL_IMPORTS, AreaLevel } from '../area-level';
import { INTAKE_SCREENS } from '../../screens';
import type { FieldParams } from '../../../core/page-nav';

/** The provinces of a major region. */
@Component({
  selector: 'app-select-province-page',
  templateUrl: '../area-level.html',
  imports: AREA_LEVEL_IMPORTS,
})
export class SelectProvincePage extends AreaLevel {
  regionId?: string;
  name?: string;
  /** What this page is opened with (its fields of these names). */
  declare readonly pageParams: FieldParams<this, 'regionId' | 'name' | 'params'>;

  protected titleText(): string {
    return this.name ?? '';
  }

  protected load(): Promise<void> {
    return this.loadChildren(this.regionId);
  }

  tap(node: RegionNode): void {
    // In `params` the region keeps `id` and `name` while the province gets keys of its own, so
    // neither level overwrites the other.
    void this.nav.push(INTAKE_SCREENS.SelectCityPage, {
      provinceId: node.id,
      provinceName: node.name,
      params: { ...this.record, provinceId: node.id, provinceName: node.name },
    });
  }
}
