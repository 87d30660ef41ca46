import { AfterViewInit, Component, ElementRef, EventEmitter, Output, input, viewChild } from '@angular/core';
import { search } from 'ionicons/icons';
import { GlyphComponent } from '../glyph/glyph';

/** How long after the page's arrival the field takes the focus (the keyboard then opens). */
const FOCUS_DELAY_MS = 350;

/**
 * The header of a search page, in the title bar's place: a search field, focused when the page
 * opens, and "取消". Put it in the page frame's bar: `<app-search-head frameBar …/>` with
 * `[titleBar]="false"` on the frame.
 */
@Component({
  selector: 'app-search-head',
  template: `
    <label class="search-field">
      <app-glyph [icon]="searchIcon" />
      <input
        #field
        type="search"
        [placeholder]="prompt()"
        [attr.aria-label]="prompt()"
        [value]="value()"
        (input)="typed.emit(field.value)"
      />
    </label>
    <button type="button" class="cancel" (click)="cancelled.emit()">取消</button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 0.2rem;
      padding: 0 0 0 0.24rem;
    }
    .search-field {
      flex: 1;
      min-width: 0;
      display: flex;
      align-items: center;
      gap: 0.1rem;
      height: 0.66rem;
      padding: 0 0.2rem;
      border-radius: 0.33rem;
      background: #fff;
      app-glyph {
        font-size: 16px;
        color: #666;
      }
      input {
        flex: 1;
        min-width: 0;
        height: 100%;
        border: 0;
        padding: 0;
        background: transparent;
        color: #333;
        font-size: 0.28rem;
        outline: none;
      }
      input::placeholder {
        color: #6b6b6b;
        opacity: 1;
      }
    }
    .cancel {
      flex: none;
      min-height: 44px;
      padding: 0 0.24rem;
      border: 0;
      background: transparent;
      color: #fff;
      font-size: 0.28rem;
    }
  `,
  imports: [GlyphComponent],
})
export class SearchHeadComponent implements AfterViewInit {
  readonly prompt = input('');
  /** The text the field shows. */
  readonly value = input('');
  /** Every change of the field's text. */
  @Output() readonly typed = new EventEmitter<string>();
  /** "取消". */
  @Output() readonly cancelled = new EventEmitter<void>();
  protected readonly searchIcon = search;
  private field = viewChild.required<ElementRef<HTMLInputElement>>('field');

  ngAfterViewInit(): void {
    setTimeout(() => this.field().nativeElement.focus(), FOCUS_DELAY_MS);
  }
}
