// The lazy chunks every start of the app fetches before its first page is drawn, named in the page
// as module preloads, so they come with the start-up bundle instead of one round trip after it.
//
// Ionic's page stack imports its swipe-back gesture as soon as it has loaded (with the gesture off
// too): a chunk fetched after the bundle, while the first page is drawn. Where such a module went
// into a chunk shared with others, or into the start-up bundle, the import is of a small chunk that
// only passes on its names: that chunk is the one to preload. (The app element's own lazy imports,
// its input helpers, wait for the first page: see app.component.ts.)
import { readFileSync } from 'node:fs';

/** Source modules whose own lazy imports run as the app starts. */
const STARTED_WITH_THE_APP = ['node_modules/@ionic/core/components/ion-nav.js'];

/** The names a source module exports (its last `export { a as b, ... }`). */
export function exportedNames(source) {
  const list = [...source.matchAll(/export\s*\{([^}]*)\}/g)].at(-1)?.[1] ?? '';
  return list
    .split(',')
    .map((part) =>
      part
        .trim()
        .split(/\s+as\s+/)
        .at(-1),
    )
    .filter(Boolean);
}

/**
 * The chunk files to preload, from the build's metafile (`stats.json`): for each lazy import of the
 * modules above, the chunk the import names (the module's own chunk, or the chunk that passes on its
 * names), with the chunks it imports in turn. Sorted; the start-up bundle is not among them.
 * `namesOf(path)`: the names the source module at `path` exports.
 */
export function startChunks(stats, namesOf = (path) => exportedNames(readFileSync(path, 'utf8'))) {
  const outputs = stats.outputs ?? {};
  const js = Object.keys(outputs).filter((f) => f.endsWith('.js'));
  const main = js.find((f) => /^main-[^/]*\.js$/.test(f));
  if (!main) {
    return [];
  }
  const holder = new Map();
  for (const f of js) {
    for (const input of Object.keys(outputs[f].inputs ?? {})) {
      holder.set(input, f);
    }
  }
  /** Chunks without code of their own: they import some chunks and pass on names. */
  const passers = js.filter(
    (f) =>
      Object.keys(outputs[f].inputs ?? {}).length === 0 &&
      (outputs[f].exports ?? []).length > 0 &&
      (outputs[f].imports ?? []).every((i) => i.kind === 'import-statement'),
  );
  const wanted = new Set();
  const add = (file) => {
    if (!file || file === main || wanted.has(file)) {
      return;
    }
    wanted.add(file);
    for (const i of outputs[file]?.imports ?? []) {
      if (i.kind === 'import-statement') {
        add(i.path);
      }
    }
  };
  for (const source of STARTED_WITH_THE_APP) {
    for (const i of stats.inputs?.[source]?.imports ?? []) {
      if (i.kind !== 'dynamic-import') {
        continue;
      }
      const home = holder.get(i.path);
      const names = new Set(namesOf(i.path));
      const passer = passers.find(
        (f) =>
          outputs[f].imports.some((j) => j.path === home) && outputs[f].exports.every((n) => names.has(n)),
      );
      add(passer ?? home);
    }
  }
  return [...wanted].sort();
}
/** The page with a module preload for each file, after its scripts (the bundle is fetched first). */
export function withPreloads(html, files) {
  const links = [...new Set(files)]
    .filter((f) => /^[\w.-]+\.js$/.test(f) && !html.includes(`href="${f}"`))
    .map((f) => `<link rel="modulepreload" href="${f}">`)
    .join('');
  return links ? html.replace('</body>', `${links}</body>`) : html;
}
