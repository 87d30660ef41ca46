import { Directive, OnInit, inject, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';
import { injectNav } from '../../core/page-nav';
import { ServiceClient } from '../../core/service-client';
import { emptyAreaChoice, type AreaChoice, type RegionNode } from '../customer';

export const AREA_LEVEL_IMPORTS = [PageFrameComponent, IonList, IonItem, IonLabel];

/** A fresh record of the levels chosen above, so that a changed path never mixes two choices. */
export const carry = (params: Partial<AreaChoice> | undefined): AreaChoice => ({
  ...emptyAreaChoice(),
  ...(params ?? {}),
});

/** One level of the customer-address picker: a plain list of the nodes of one level. */
@Directive()
export abstract class AreaLevel implements OnInit {
  protected nav = injectNav();
  protected client = inject(ServiceClient);

  /** The levels chosen above this one. */
  params?: Partial<AreaChoice>;
  protected record: AreaChoice = emptyAreaChoice();

  readonly nodes = signal<RegionNode[]>([]);
  readonly title = signal('');

  ngOnInit(): void {
    this.record = carry(this.params);
    this.title.set(this.titleText());
    void this.load();
  }

  protected abstract titleText(): string;
  protected abstract load(): Promise<void>;
  abstract tap(node: RegionNode): void;

  /** The children of a node chosen one level up (levels 2 to 4). */
  protected async loadChildren(regionId: unknown): Promise<void> {
    const r = await this.client.call<RegionNode[]>('getArea', {
      query: { regionId: regionId as string },
      bare: true,
      failure: 'silent',
      nav: this.nav,
    });
    if (r.kind === 'success' && Array.isArray(r.reply.datas)) {
      this.nodes.set(r.reply.datas);
    }
  }
}
