/** Screens are designed 750 units wide, 100 units to one root size. */
export const DESIGN_WIDTH = 750;

/** The root size in CSS pixels for a root-element width, or null when the width is 0. */
export function rootSizeFor(width: number): number | null {
  if (!width) {
    return null;
  }
  return (100 * Math.min(width, DESIGN_WIDTH)) / DESIGN_WIDTH;
}

function apply(doc: Document): void {
  const size = rootSizeFor(doc.documentElement.clientWidth);
  if (size !== null) {
    doc.documentElement.style.fontSize = `${size}px`;
  }
}

/**
 * Keeps the root size in step with the width: at once (the first page must not paint at the
 * browser's default size and then jump), again once the document has loaded, and on every change of
 * orientation, or of the window size where the web view reports no orientation changes.
 */
export function installLayoutUnit(win: Window = window): void {
  const doc = win.document;
  const update = () => apply(doc);
  update();
  if (doc.readyState !== 'complete') {
    win.addEventListener('load', update);
  }
  const orientation = win.screen?.orientation;
  if ('onorientationchange' in win) {
    win.addEventListener('orientationchange', update);
  } else if (orientation) {
    orientation.addEventListener('change', update);
  }
  // Where the orientation events are missing or come before the new width, the resize carries it.
  win.addEventListener('resize', update);
}
