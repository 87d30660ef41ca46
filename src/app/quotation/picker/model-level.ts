import { Directive, inject } from '@angular/core';
import { CatalogueRow, queryBraList, queryByBra } from '../../api/vehicle';
import { AppEvents } from '../../core/app-events';
import { emptyModel, type ModelChoice } from '../addcar/car-form';
import { PickerLevel } from './picker-level';
import type { FieldParams } from '../../core/page-nav';

/** One level of the vehicle model picker: brands, series, models or products. */
@Directive()
export abstract class ModelLevel extends PickerLevel<CatalogueRow> {
  override readonly searchable = true;
  private events = inject(AppEvents);

  /** The choice made on the levels above (page parameter); the first level starts a new one. */
  paragram?: ModelChoice;
  /** What this page is opened with (its fields of these names). */
  declare readonly pageParams: FieldParams<this, 'paragram'>;
  protected choice: ModelChoice = emptyModel();

  override ngOnInit(): void {
    this.choice = this.paragram ?? emptyModel();
    super.ngOnInit();
  }

  /** The level's rows: the brands, or what the catalogue holds under the choice so far. */
  protected async getCarBrandInfo(level: 1 | 2 | 3 | 4): Promise<void> {
    const c = this.choice;
    const opts = { loading: true, failure: 'showToast', noLoginRecord: 'loginPage' } as const;
    const r =
      level === 1
        ? await this.api.call(queryBraList, { mfrNm: '' }, opts)
        : await this.api.call(
            queryByBra,
            {
              remarks: '',
              braBscInfo: { id: c.brandId },
              equMdl: level === 4 ? c.equMdl : '',
              equSet: level === 2 ? '' : c.equSet,
            },
            opts,
          );
    if (r.kind === 'success') {
      this.allGroups.set(r.data);
    }
  }

  protected publish(): void {
    this.finish(() => this.events.publish('carType', this.choice));
  }
}
