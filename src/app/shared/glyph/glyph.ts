import { Component, ElementRef, ViewEncapsulation, effect, inject, input } from '@angular/core';

const PREFIX = 'data:image/svg+xml;utf8,';

/**
 * The drawing of an icon from the icon package (`ionicons/icons`), inline in the page, for the
 * pieces of the first screen: it draws as the package's own icon element does, without that
 * element's runtime, which would otherwise load and run before the first paint. Only the package's
 * drawings are taken: anything but one `svg` element of plain shapes draws nothing.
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

const SVG = 'http://www.w3.org/2000/svg';
/** The shapes the package's drawings are made of, and the attributes they are drawn with. */
const SHAPES = new Set(['path', 'circle', 'rect', 'ellipse', 'line', 'polyline', 'polygon']);
const DRAWN = new Set([
  'viewBox',
  'class',
  'd',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'x',
  'y',
  'x1',
  'y1',
  'x2',
  'y2',
  'points',
  'width',
  'height',
  'transform',
  'stroke-linejoin',
  'stroke-linecap',
  'stroke-miterlimit',
  'stroke-width',
  'fill-rule',
  'clip-rule',
]);
/** Attributes of the text that draw nothing: left out. */
const UNDRAWN = new Set(['xmlns', 'xml:space', 'data-name']);
const ATTRIBUTE = /\s+([\w:-]+)=(?:'([^'<>]*)'|"([^"<>]*)")/y;
const SHAPE = /<([a-z]+)((?:\s+[\w:-]+=(?:'[^'<>]*'|"[^"<>]*"))*)\s*(?:\/>|>\s*<\/\1>)/y;
const DRAWING = /^<svg((?:\s+[\w:-]+=(?:'[^'<>]*'|"[^"<>]*"))*)\s*>(.*)<\/svg>$/s;

/** The element's attributes from their text, or null when one of them is not a drawing's. */
function attributes(text: string): [string, string][] | null {
  const found: [string, string][] = [];
  let end = 0;
  ATTRIBUTE.lastIndex = 0;
  for (let m = ATTRIBUTE.exec(text); m; m = ATTRIBUTE.exec(text)) {
    const [, name, single, double] = m;
    if (DRAWN.has(name)) {
      found.push([name, single ?? double ?? '']);
    } else if (!UNDRAWN.has(name)) {
      return null;
    }
    end = ATTRIBUTE.lastIndex;
  }
  return text.slice(end).trim() === '' ? found : null;
}

function element(tag: string, attrs: [string, string][]): SVGElement {
  const el = document.createElementNS(SVG, tag) as SVGElement;
  for (const [name, value] of attrs) {
    el.setAttribute(name, value);
  }
  return el;
}

/**
 * The package's drawings are one `svg` element of plain shapes: read as text (no parser, nothing in
 * it can run or load); any other tag or attribute makes it no drawing.
 */
function readDrawing(icon: string): SVGSVGElement | null {
  if (!icon.startsWith(PREFIX)) {
    return null;
  }
  const m = DRAWING.exec(icon.slice(PREFIX.length));
  const rootAttrs = m ? attributes(m[1]) : null;
  if (!m || !rootAttrs) {
    return null;
  }
  const root = element('svg', rootAttrs) as SVGSVGElement;
  const body = m[2];
  SHAPE.lastIndex = 0;
  while (SHAPE.lastIndex < body.length) {
    const shape = SHAPE.exec(body);
    const attrs = shape && SHAPES.has(shape[1]) ? attributes(shape[2]) : null;
    if (!shape || !attrs) {
      return null;
    }
    root.appendChild(element(shape[1], attrs));
  }
  return root;
}
