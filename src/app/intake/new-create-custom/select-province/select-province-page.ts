import { Component } from '@angular/core';
import type { RegionNode } from '../../../domain/customer';
import { AREA_LEVEL_IMPORTS, AreaLevel } from '../area-level';
import { INTAKE_SCREENS } from '../../screens';

/** The provinces of a major region. */
@Component({
  selector: 'app-select-province-page',
  templateUrl: '../area-level.html',
  imports: AREA_LEVEL_IMPORTS,
})
export class SelectProvincePage extends AreaLevel {
  regionId?: string;
  name?: string;

  protected titleText(): string {
    return this.name ?? '';
  }

  protected load(): Promise<void> {
    return this.loadChildren(this.regionId);
  }

  tap(node: RegionNode): void {
    void this.nav.push(INTAKE_SCREENS.SelectCityPage, {
      provinceId: node.id,
      provinceName: node.name,
      params: { ...this.record, provinceId: node.id, provinceName: node.name },
    });
  }
}
