import { Component } from '@angular/core';
import type { CustomerView, RegionNode } from '../../customer';
import { AREA_LEVEL_IMPORTS, AreaLevel } from '../area-level';

const next = () => import('../select-province/select-province-page').then((m) => m.SelectProvincePage);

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
    const r = await this.client.call<CustomerView>('cstSelectDate', {
      body: { cstBscInfo: { id: '' } },
      loading: true,
      nav: this.nav,
    });
    if (r.kind === 'success') {
      this.nodes.update((list) => [...list, ...(r.reply.datas?.regionArray ?? [])]);
    }
  }

  tap(node: RegionNode): void {
    void this.nav.push(next, {
      regionId: node.id,
      name: node.name,
      params: { ...this.record, id: node.id, name: node.name },
    });
  }
}
