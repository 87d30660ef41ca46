/*
 * Checks `glyphSvg` from both sides: each icon exported by the package must come out with the same
 * shapes a real SVG parser finds, and texts that are not one plain drawing must give null.
 */
import { describe, expect, it } from 'vitest';
import * as icons from 'ionicons/icons';
import { arrowBackSharp, homeOutline } from 'ionicons/icons';
import { glyphSvg } from './glyph';

const PREFIX = 'data:image/svg+xml;utf8,';

describe('glyphSvg', () => {
  it("draws the package's icons, a new element for each place", () => {
    const a = glyphSvg(homeOutline);
    const b = glyphSvg(homeOutline);
    expect(a?.tagName).toBe('svg');
    expect(a?.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(a?.querySelectorAll('path').length).toBeGreaterThan(0);
    // The drawing is cached per icon text, so each call must return a copy: a DOM node can stand
    // in only one place, and sharing it would move it out of the first.
    expect(a).not.toBe(b);
    expect(glyphSvg(arrowBackSharp)?.querySelector('.ionicon-fill-none')).not.toBeNull();
  });

  it('draws every icon of the package shape for shape, as an SVG parser reads it', () => {
    // Reduces each child to its tag and sorted attributes, so attribute order does not matter. The
    // two names filtered out are ones `glyphSvg` drops on purpose.
    const shapes = (svg: Element) =>
      [...svg.children].map((el) => [
        el.localName,
        ...[...el.attributes]
          .filter((a) => !['xml:space', 'data-name'].includes(a.name))
          .map((a) => `${a.name}=${a.value}`)
          .sort(),
      ]);
    for (const icon of Object.values(icons)) {
      const parsed = new DOMParser().parseFromString(icon.slice(PREFIX.length), 'image/svg+xml');
      const drawn = glyphSvg(icon);
      expect(drawn).not.toBeNull();
      expect(drawn?.namespaceURI).toBe('http://www.w3.org/2000/svg');
      expect(drawn?.getAttribute('viewBox')).toBe(parsed.documentElement.getAttribute('viewBox'));
      expect(shapes(drawn!)).toEqual(shapes(parsed.documentElement));
    }
  });

  // Each text breaks a different rule of the reader. In the last case the path is read up to index
  // 16 of the body, then the `x` matches no shape and the whole drawing is refused, not just the
  // tail.
  it.each([
    ['another kind of address', 'https://example.com/x.svg'],
    ['not a drawing', PREFIX + '<img src=x>'],
    ['two drawings', PREFIX + '<svg></svg><svg></svg>'],
    ['a script', PREFIX + '<svg><script>alert(1)</script></svg>'],
    ['an event attribute', PREFIX + "<svg onload='alert(1)'><path d='M0 0'/></svg>"],
    ['a link', PREFIX + "<svg><a href='javascript:alert(1)'><path d='M0 0'/></a></svg>"],
    ['foreign content', PREFIX + '<svg><foreignObject><div></div></foreignObject></svg>'],
    ['a style', PREFIX + "<svg><path d='M0 0' style='fill:url(x)'/></svg>"],
    ['text after the shapes', PREFIX + "<svg><path d='M0 0'/>x</svg>"],
  ])('draws nothing for %s', (_what, icon) => {
    expect(glyphSvg(icon)).toBeNull();
  });
});
