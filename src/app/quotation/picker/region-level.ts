import { Directive, inject } from '@angular/core';
import { RegionNode, appTreeData } from '../../api/vehicle';
import { AppEvents } from '../../core/app-events';
import { CommonServiceProvider } from '../../core/common-service';
import { PickerLevel } from './picker-level';
import type { FieldParams } from '../../core/page-nav';

/** The transaction city being picked: the tapped node of each level, whole. */
export interface RegionChoice {
  region: RegionNode | Record<string, never>;
  province: RegionNode | Record<string, never>;
  city: RegionNode | Record<string, never>;
  cityRegion: RegionNode | Record<string, never>;
}

export const emptyRegionChoice = (): RegionChoice => ({ region: {}, province: {}, city: {}, cityRegion: {} });

/** One level of the transaction-city picker: regions, provinces, cities or districts. */
@Directive()
export abstract class RegionLevel extends PickerLevel<RegionNode> {
  private events = inject(AppEvents);
  private common = inject(CommonServiceProvider);

  /** The nodes chosen on the levels above (page parameter). */
  paragram?: RegionChoice;
  /** What this page is opened with (its fields of these names). */
  declare readonly pageParams: FieldParams<this, 'paragram'>;
  protected choice: RegionChoice = emptyRegionChoice();

  override ngOnInit(): void {
    this.choice = this.paragram ?? emptyRegionChoice();
    super.ngOnInit();
  }

  rowText(node: RegionNode): string {
    return node.name;
  }

  /** The children of the node chosen one level up. */
  protected async loadChildren(key: 'regionId' | 'provinceId' | 'cityId', value: string): Promise<void> {
    const r = await this.api.call(
      appTreeData,
      { [key]: value },
      { loading: true, noLoginRecord: 'loginPage' },
    );
    if (r.kind !== 'success') {
      return;
    }
    if (r.data === null) {
      this.common.showToast('网络异常');
      return;
    }
    this.allGroups.set(r.data);
  }

  protected publish(): void {
    this.finish(() => this.events.publish('adressType', this.choice));
  }
}
