import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import {
  exportedNames,
  startChunks,
  withBundleFirst,
  withChunkInlined,
  withPreloads,
  withStylesInlined,
} from '../start-chunks.mjs';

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

// A bundle as the build writes it: one export list, a lazy import of the start chunk.
const MAIN =
  'var k=10;const q=(x)=>x*2,load=()=>import(`./chunk-G.js`),again=()=>import("./chunk-G.js");' +
  'export{q as A,k as B,load as L,again as R};';
const CHUNK = 'import{A as a,B as b}from"./main-M.js";var W=(x)=>a(x)+b;export{W as twice,b as ten};';

test('a start chunk goes into the bundle: its lazy import answers the same names, with no file fetched', async () => {
  const inlined = withChunkInlined(MAIN, 'main-M.js', 'chunk-G.js', CHUNK);
  assert.ok(inlined && !inlined.includes('chunk-G.js'));
  // run the bundle as a module of its own, in a folder that holds no chunk file
  const dir = mkdtempSync(join(tmpdir(), 'start-chunk-'));
  writeFileSync(join(dir, 'main-M.js'), inlined);
  const main = await import(pathToFileURL(join(dir, 'main-M.js')).href);
  const gesture = await main.L();
  assert.equal(gesture.twice(1), 12);
  assert.equal(gesture.ten, 10);
  // both imports answer the one copy of the chunk, run once
  assert.equal(await main.R(), gesture);
});

test('a chunk that cannot go into the bundle stays a file of its own', () => {
  const cases = {
    'imports another chunk': 'import{A as a}from"./main-M.js";import{x}from"./chunk-S.js";export{x};',
    'imports a name the bundle does not export': 'import{Z as z}from"./main-M.js";export{z};',
    'waits at its top': 'import{A as a}from"./main-M.js";var v=await a(1);export{v};',
    'reads its own address': 'var u=import.meta.url;export{u};',
    'imports lazily itself': 'var f=()=>import("./chunk-S.js");export{f};',
    'has no export list': 'import{A as a}from"./main-M.js";export default a;',
  };
  for (const [what, chunk] of Object.entries(cases)) {
    assert.equal(withChunkInlined(MAIN, 'main-M.js', 'chunk-G.js', chunk), null, what);
  }
  assert.equal(
    withChunkInlined(MAIN, 'main-M.js', 'chunk-other.js', CHUNK),
    null,
    'not imported by the bundle',
  );
  assert.equal(
    withChunkInlined(MAIN + '\n//# sourceMappingURL=main-M.js.map', 'main-M.js', 'chunk-G.js', CHUNK),
    null,
    'a bundle with a source map',
  );
});

test('the page carries its style sheet and asks for its bundle first', () => {
  const sheets = { 'styles-A.css': 'ion-toolbar{--color:#fff}', 'styles-B.css': 'a{content:"</style>"}' };
  const read = (f) => sheets[f];
  const page =
    '<html><head><meta charset="utf-8"><base href="/">' +
    '<link rel="stylesheet" href="styles-A.css" media="print" onload="this.media=\'all\'">' +
    '<noscript><link rel="stylesheet" href="styles-A.css"></noscript></head>' +
    '<body><app-root></app-root><script src="main-M.js" type="module"></script></body></html>';
  assert.equal(
    withBundleFirst(withStylesInlined(page, read)),
    '<html><head><meta charset="utf-8"><base href="/"><script src="main-M.js" type="module"></script>' +
      '<style>ion-toolbar{--color:#fff}</style></head><body><app-root></app-root></body></html>',
  );
  // a plain link is written in too; a sheet that would close the element early, or one not found, stays a link
  assert.equal(
    withStylesInlined('<link rel="stylesheet" href="styles-A.css">', read),
    '<style>ion-toolbar{--color:#fff}</style>',
  );
  for (const link of [
    '<link rel="stylesheet" href="styles-B.css">',
    '<link rel="stylesheet" href="styles-C.css">',
  ]) {
    assert.equal(withStylesInlined(link, read), link);
  }
  // a page without a base address, or whose bundle is already first, is left as it is
  const bare = '<head></head><body><script src="main-M.js" type="module"></script></body>';
  assert.equal(withBundleFirst(bare), bare);
});
