import { test } from 'node:test';
import assert from 'node:assert/strict';
import { exportedNames, startChunks, withPreloads } from '../start-chunks.mjs';

const NAV = 'node_modules/@ionic/core/components/ion-nav.js';
const GESTURE = 'node_modules/@ionic/core/components/p-gesture.js';
const names = { [GESTURE]: ['createSwipeBackGesture'] };
const namesOf = (path) => names[path] ?? [];

/** A metafile: the start-up bundle, the page stack's lazy import, and chunks that must not be taken. */
const stats = (outputs) => ({
  inputs: { [NAV]: { imports: [{ path: GESTURE, kind: 'dynamic-import' }] } },
  outputs: {
    'main-AAA.js': {
      inputs: { [NAV]: {} },
      imports: Object.keys(outputs).map((path) => ({ path, kind: 'dynamic-import' })),
    },
    // a screen: lazy, but not fetched at start
    'chunk-screen.js': { inputs: { 'src/app/x/screen.ts': {} }, imports: [], exports: ['Screen'] },
    // passes on names of the bundle, but not the gesture's
    'chunk-tabs.js': {
      inputs: {},
      imports: [{ path: 'main-AAA.js', kind: 'import-statement' }],
      exports: ['TabsPage'],
    },
    ...outputs,
  },
});

test('the chunk the page stack imports at start is preloaded, with what it imports in turn', () => {
  // the gesture in a chunk of its own that imports a shared one
  const own = stats({
    'chunk-gesture.js': {
      inputs: { [GESTURE]: {} },
      imports: [
        { path: 'main-AAA.js', kind: 'import-statement' },
        { path: 'chunk-shared.js', kind: 'import-statement' },
      ],
      exports: ['createSwipeBackGesture'],
    },
    'chunk-shared.js': { inputs: { 'node_modules/x/shared.js': {} }, imports: [] },
  });
  assert.deepEqual(startChunks(own, namesOf), ['chunk-gesture.js', 'chunk-shared.js']);

  // the gesture merged into the bundle: the import is of the chunk that passes on its name
  const merged = stats({
    'chunk-pass.js': {
      inputs: {},
      imports: [{ path: 'main-AAA.js', kind: 'import-statement' }],
      exports: ['createSwipeBackGesture'],
    },
  });
  merged.outputs['main-AAA.js'].inputs[GESTURE] = {};
  assert.deepEqual(startChunks(merged, namesOf), ['chunk-pass.js']);

  assert.deepEqual(startChunks({ outputs: {} }, namesOf), []);
});

test('the export list of a module and the preloads in the page', () => {
  assert.deepEqual(exportedNames('const s=1;export{s as createSwipeBackGesture,t as b}'), [
    'createSwipeBackGesture',
    'b',
  ]);
  const page = '<html><head></head><body><script src="main-AAA.js" type="module"></script></body></html>';
  const out = withPreloads(page, ['chunk-a.js', 'chunk-a.js', 'x"><script>.js']);
  assert.equal(
    out,
    '<html><head></head><body><script src="main-AAA.js" type="module"></script>' +
      '<link rel="modulepreload" href="chunk-a.js"></body></html>',
  );
  assert.equal(withPreloads(out, ['chunk-a.js']), out);
});
