import { Directive, OnInit, signal } from '@angular/core';
import { getArea } from '../../api/area';
import { injectApi } from '../../core/page-api';
import { IonList } from '@ionic/angular/ion-list';
import { PageFrameComponent } from '../../shared/page-frame/page-frame';
import { GlyphComponent } from '../../shared/glyph/glyph';
import { chevronForward } from 'ionicons/icons';
import { VirtualRowDirective, VirtualRowsComponent } from '../../shared/virtual-rows/virtual-rows';
import { injectNav, type FieldParams } from '../../core/page-nav';
import { emptyAreaChoice, type AreaChoice, type RegionNode } from '../../domain/customer';

export const AREA_LEVEL_IMPORTS = [
  PageFrameComponent,
  IonList,
  VirtualRowsComponent,
  VirtualRowDirective,
  GlyphComponent,
];

/** A fresh record of the levels chosen above, so that a changed path never mixes two choices. */
export const carry = (params: Partial<AreaChoice> | undefined): AreaChoice => ({
  ...emptyAreaChoice(),
  ...(params ?? {}),
});

/** One level of the customer-address picker: the nodes of one level, drawn near the screen. */
@Directive()
export abstract class AreaLevel implements OnInit {
  protected nav = injectNav();
  protected api = injectApi(this.nav);

  /** The levels chosen above this one. */
  params?: Partial<AreaChoice>;
  /** What this page is opened with (its fields of these names). */
  declare readonly pageParams: FieldParams<this, 'params'>;
  protected record: AreaChoice = emptyAreaChoice();

  readonly nodes = signal<RegionNode[]>([]);
  protected readonly byId = (node: RegionNode) => node.id;
  protected readonly forward = chevronForward;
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
  protected async loadChildren(regionId: string | undefined): Promise<void> {
    const r = await this.api.call(getArea, { regionId }, { failure: 'silent' });
    if (r.kind === 'success') {
      this.nodes.set(r.data);
    }
  }
}
