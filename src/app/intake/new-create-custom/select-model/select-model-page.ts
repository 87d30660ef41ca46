import { Component, inject } from '@angular/core';
import { AppEvents } from '../../../core/app-events';
import type { RegionNode } from '../../../domain/customer';
import { popToDepth } from '../../intake-nav';
import { AREA_LEVEL_IMPORTS, AreaLevel } from '../area-level';
import type { FieldParams } from '../../../core/page-nav';

/** The districts of a city; a tap completes the choice and returns to the page that opened the picker. */
@Component({
  selector: 'app-select-model-page',
  templateUrl: '../area-level.html',
  imports: AREA_LEVEL_IMPORTS,
})
export class SelectModelPage extends AreaLevel {
  private events = inject(AppEvents);
  cityId?: string;
  cityName?: string;
  /** What this page is opened with (its fields of these names). */
  declare readonly pageParams: FieldParams<this, 'cityId' | 'cityName' | 'params'>;
  private done = false;

  protected titleText(): string {
    return this.cityName ?? '';
  }

  protected load(): Promise<void> {
    return this.loadChildren(this.cityId);
  }

  tap(node: RegionNode): void {
    this.huichuan(node);
  }

  huichuan(node: RegionNode): void {
    if (this.done) {
      return;
    }
    this.done = true;
    const choice = { ...this.record, modelName: node.name, modelId: node.id, code: node.code ?? '' };
    this.events.publish('HukouCity', choice);
    // the four picker pages leave together; the opener stands below them
    void popToDepth(this.nav, 5);
  }
}
