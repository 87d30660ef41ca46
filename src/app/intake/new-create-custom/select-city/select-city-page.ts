/*
 * Loads the cities of the province passed in, titled with its name, and on a tap opens the
 * districts of the chosen city.
 */
import { Component } from '@angular/core';
import type { RegionNode } from '../../../domain/customer';
import { AREA_LEVEL_IMPORTS, AreaLevel } from '../area-level';
import { INTAKE_SCREENS } from '../../screens';
import type { FieldParams } from '../../../core/page-nav';

/** The cities of a province. */
@Component({
  selector: 'app-select-city-page',
  templateUrl: '../area-level.html',
  imports: AREA_LEVEL_IMPORTS,
})
export class SelectCityPage extends AreaLevel {
  provinceId?: string;
  provinceName?: string;
  /** What this page is opened with (its fields of these names). */
  declare readonly pageParams: FieldParams<this, 'provinceId' | 'provinceName' | 'params'>;

  protected titleText(): string {
    return this.provinceName ?? '';
  }

  protected load(): Promise<void> {
    return this.loadChildren(this.provinceId);
  }

  tap(node: RegionNode): void {
    // The copy leaves `record` as it was, so returning here and tapping another city starts from
    // the same region and province.
    void this.nav.push(INTAKE_SCREENS.SelectModelPage, {
      cityId: node.id,
      cityName: node.name,
      params: { ...this.record, cityId: node.id, cityName: node.name },
    });
  }
}
