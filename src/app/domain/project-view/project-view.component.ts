import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { RowTableComponent } from '../../shared/rows';
import { ViewSection } from './project-view';

/**
 * The sections of the project view as collapsible headers. In 'expand' mode a tap opens the section
 * in place (at most one open) and reports `opened` so the host can scroll to the top; in 'dispatch'
 * mode nothing opens and a tap is reported as `tapped` with the section key.
 */
@Component({
  selector: 'app-project-view',
  template: `
    @for (s of sections(); track s.key) {
      <button
        type="button"
        class="view-header"
        [attr.aria-expanded]="mode() === 'expand' ? open() === s.key : null"
        (click)="tap(s.key)"
      >
        <span class="view-title">{{ s.title }}</span>
        @if (markers().includes(s.key)) {
          <span class="view-editable">可编辑</span>
        }
        <span class="view-arrow" [class.down]="open() === s.key" aria-hidden="true"></span>
      </button>
      @if (open() === s.key) {
        <div class="view-body" role="region" [attr.aria-label]="s.title">
          @if (s.note !== undefined && s.rows.length === 0) {
            <p class="view-note">{{ s.note }}</p>
          } @else {
            <app-row-table [rows]="s.rows" />
          }
        </div>
      }
    }
  `,
  styleUrl: './project-view.component.scss',
  imports: [RowTableComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProjectViewComponent {
  readonly sections = input.required<ViewSection[]>();
  readonly mode = input<'expand' | 'dispatch'>('expand');
  /** Section keys that carry "可编辑" beside their arrow. */
  readonly markers = input<string[]>([]);
  readonly opened = output<string>();
  readonly tapped = output<string>();
  protected readonly open = signal<string | null>(null);

  tap(key: string): void {
    if (this.mode() === 'dispatch') {
      this.tapped.emit(key);
      return;
    }
    if (this.open() === key) {
      this.open.set(null);
      return;
    }
    this.open.set(key);
    this.opened.emit(key);
  }
}
