import { Component, input } from '@angular/core';

export const EMPTY_PICTURE = 'assets/imgs/empty.png';
export const EMPTY_TEXT = '暂无数据';

/** The empty-state block: a picture and a text, fixed over the visible area. */
@Component({
  selector: 'app-create-null',
  template: `<div class="empty-state">
    <img [src]="url()" alt="" />
    <p>{{ text() || emptyText }}</p>
    @if (hint()) {
      <p class="hint">{{ hint() }}</p>
    }
  </div>`,
})
export class CreateNullComponent {
  readonly url = input(EMPTY_PICTURE);
  readonly text = input('');
  /** A second, smaller line: what the user can do. */
  readonly hint = input('');
  protected readonly emptyText = EMPTY_TEXT;
}

/**
 * Replaces the content of the element with id `id` by the empty-state block. Does nothing when no
 * element carries the id.
 */
export function createNull(id: string, url: string = EMPTY_PICTURE, text?: string): void {
  const el = document.getElementById(id);
  if (!el) {
    return;
  }
  const block = document.createElement('div');
  block.className = 'empty-state';
  const img = document.createElement('img');
  img.src = url;
  img.alt = '';
  const p = document.createElement('p');
  p.textContent = text || EMPTY_TEXT;
  block.append(img, p);
  el.replaceChildren(block);
}
