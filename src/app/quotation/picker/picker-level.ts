import { Directive, OnInit, computed, signal } from '@angular/core';
import { BackButtonComponent } from '../../shared/page-frame/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectApi } from '../../core/page-api';
import type { PageNav } from '../../core/page-nav';
import { VirtualRowDirective, VirtualRowsComponent } from '../../shared/virtual-rows/virtual-rows';
import { GlyphComponent } from '../../shared/glyph/glyph';
import { chevronForward } from 'ionicons/icons';
import { searchRows } from './picker-search';

export const PICKER_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  BackButtonComponent,
  IonTitle,
  IonSearchbar,
  IonContent,
  IonList,
  VirtualRowsComponent,
  VirtualRowDirective,
  GlyphComponent,
];

/**
 * One level of a four-level picker: a list loaded once when the level is created, drawn near the
 * screen as it is scrolled (a level may hold thousands of rows), and (where the level has one)
 * searched in memory.
 */
@Directive()
export abstract class PickerLevel<Row> implements OnInit {
  protected api = injectApi();
  readonly searchable: boolean = false;

  readonly title = signal('');
  /** Every row of the level's answer. */
  readonly allGroups = signal<Row[]>([]);
  readonly search = signal('');
  /** The rows that the search lets through. */
  readonly groups = computed(() =>
    this.searchable ? searchRows(this.allGroups(), this.search(), (r) => this.rowText(r)) : this.allGroups(),
  );
  protected readonly forward = chevronForward;
  /** A row's own key: its id where it has one. */
  protected readonly rowKey = (row: Row, i: number): unknown => (row as { id?: unknown } | null)?.id ?? i;
  /** A choice is made once: a second tap on the last level while it leaves does nothing. */
  private done = false;

  ngOnInit(): void {
    this.title.set(this.titleText());
    void this.load();
  }

  protected abstract titleText(): string;
  protected abstract load(): Promise<void>;
  abstract rowText(row: Row): string;
  abstract itemSelected(row: Row): void;

  updateListData(event: Event): void {
    this.search.set(String((event.target as HTMLIonSearchbarElement).value ?? ''));
  }

  /** The last level: the choice is published once and the four levels leave in one step. */
  protected finish(publish: () => void): void {
    if (this.done) {
      return;
    }
    this.done = true;
    publish();
    void backToOpener(this.api.nav);
  }
}

/** The page four places below the top: the page that opened the picker. */
async function backToOpener(nav: PageNav): Promise<void> {
  const length = await nav.length();
  await nav.popTo(Math.max(0, length - 5));
}
