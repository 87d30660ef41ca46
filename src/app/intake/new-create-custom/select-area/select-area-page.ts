/*
 * Lists the regions delivered with the customer form's data, asked for with an empty customer id,
 * and on a tap opens the provinces of the chosen one.
 */
import { Component } from '@angular/core';
import { cstSelectDate } from '../../../api/customer';
import type { RegionNode } from '../../../domain/customer';
import { AREA_LEVEL_IMPORTS, AreaLevel } from '../area-level';
import { INTAKE_SCREENS } from '../../screens';

/** 选择大区: the first level of the address picker. */
@Component({
  selector: 'app-select-area-page',
  templateUrl: '../area-level.html',
  imports: AREA_LEVEL_IMPORTS,
})
export class SelectAreaPage extends AreaLevel {
  protected titleText(): string {
    return '选择大区';
  }

  protected async load(): Promise<void> {
    const r = await this.api.call(cstSelectDate, { cstBscInfo: { id: '' } }, { loading: true });
    if (r.kind === 'success') {
      this.nodes.update((list) => [...list, ...r.data.regionArray]);
    }
  }

  tap(node: RegionNode): void {
    // `regionId` and `name` give the next page its query and title; `params` carries the choice
    // that the last level publishes.
    void this.nav.push(INTAKE_SCREENS.SelectProvincePage, {
      regionId: node.id,
      name: node.name,
      params: { ...this.record, id: node.id, name: node.name },
    });
  }
}
