import { Component, ElementRef, ViewEncapsulation, effect, inject, input } from '@angular/core';

const PREFIX = 'data:image/svg+xml;utf8,';

/**
 * The drawing of an icon from the icon package (`ionicons/icons`), inline in the page, for the
 * pieces of the first screen: it draws as the package's own icon element does, without that
 * element's runtime, which would otherwise load and run before the first paint. Only the package's
 * drawings are taken: anything but one `svg` element without scripts draws nothing.
 */
@Component({
  selector: 'app-glyph',
  template: '',
  styles: `
    app-glyph {
      display: inline-block;
      width: 1em;
      height: 1em;
      fill: currentColor;
      box-sizing: content-box;
    }
    app-glyph svg {
      display: block;
      width: 100%;
      height: 100%;
      stroke: currentColor;
    }
    app-glyph .ionicon-fill-none {
      fill: none;
    }
    app-glyph .ionicon-stroke-width {
      stroke-width: 32px;
    }
  `,
  encapsulation: ViewEncapsulation.None,
  host: { 'aria-hidden': 'true' },
})
export class GlyphComponent {
  /** One of the package's icons (a `data:image/svg+xml` text). */
  readonly icon = input.required<string>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    effect(() => {
      const svg = glyphSvg(this.icon());
      this.host.replaceChildren(...(svg ? [svg] : []));
    });
  }
}

/** Each icon text is read once; its drawing is copied for every place it stands. */
const drawings = new Map<string, SVGSVGElement | null>();

/** A new `svg` element of an icon text, or null when the text is not one plain drawing. */
export function glyphSvg(icon: string): SVGSVGElement | null {
  if (!drawings.has(icon)) {
    drawings.set(icon, readDrawing(icon));
  }
  return (drawings.get(icon)?.cloneNode(true) as SVGSVGElement | undefined) ?? null;
}

function readDrawing(icon: string): SVGSVGElement | null {
  if (!icon.startsWith(PREFIX)) {
    return null;
  }
  // parsed in an inert template: nothing in it runs or loads
  const template = document.createElement('template');
  template.innerHTML = icon.slice(PREFIX.length);
  const root = template.content.firstElementChild;
  if (
    template.content.childElementCount !== 1 ||
    !(root instanceof SVGSVGElement) ||
    root.querySelector('script, foreignObject')
  ) {
    return null;
  }
  for (const el of [root, ...root.querySelectorAll('*')]) {
    for (const a of [...el.attributes]) {
      if (/^on/i.test(a.name) || /href/i.test(a.name)) {
        return null;
      }
    }
  }
  return document.importNode(root, true);
}
