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
/** The `local as exported` pairs of an export or import list: [[local, exported], ...]. */
function bindings(list) {
  return list
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part) => {
      const [local, exported = local] = part.split(/\s+as\s+/);
      return [local, exported];
    });
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/**
 * The start-up bundle with a start chunk's code in it: the bundle's `import("./<file>")` of the chunk
 * becomes a call that runs the chunk's code once, inside the bundle, and answers its exports, so a
 * start fetches no file for it. The chunk must import only names of the bundle and export one list
 * (the form the build writes a small chunk in); for any other chunk, or a bundle with a source map
 * (whose columns would move), it answers null and the chunk stays a file of its own.
 */
export function withChunkInlined(mainCode, mainFile, chunkFile, chunkCode) {
  if (/sourceMappingURL=/.test(mainCode) || /sourceMappingURL=/.test(chunkCode)) return null;
  const importOf = new RegExp(`\\bimport\\((["'\`])\\./${chunkFile.replace(/[.$]/g, '\\$&')}\\1\\)`, 'g');
  if (!importOf.test(mainCode)) return null;
  let code = chunkCode.trim();
  // the chunk's imports, all of them of the bundle
  const imports = [];
  const head = /^import\s*\{([^}]*)\}\s*from\s*(["'])\.\/([\w.-]+)\2\s*;?/;
  for (let m = head.exec(code); m; m = head.exec(code)) {
    if (m[3] !== mainFile) return null;
    imports.push(...bindings(m[1]));
    code = code.slice(m[0].length).trimStart();
  }
  const tail = /export\s*\{([^}]*)\}\s*;?$/.exec(code);
  if (!tail) return null;
  code = code.slice(0, tail.index);
  const exports = bindings(tail[1]);
  // nothing else that a function body could not hold, or that would still reach for a file
  if (/\bimport\s*[({.*"'`]|\bimport\b\s*\w|\bexport\b|\bawait\b/.test(code)) return null;
  const mainExports = new Map(
    bindings([...mainCode.matchAll(/export\s*\{([^}]*)\}/g)].at(-1)?.[1] ?? '').map(([l, e]) => [e, l]),
  );
  const args = imports.map(([exported]) => mainExports.get(exported));
  if (
    args.some((a) => a === undefined) ||
    [...imports.flat(), ...exports.flat()].some((n) => !IDENTIFIER.test(n))
  )
    return null;
  let n = 0;
  while (mainCode.includes(`$startChunk${n}`)) n++;
  const name = `$startChunk${n}`;
  const params = imports.map(([, local]) => local).join(',');
  const answer = exports.map(([local, exported]) => `${exported}:${local}`).join(',');
  const loader =
    `var ${name};function ${name}Load(){return ${name}??=Object.freeze((function(${params}){` +
    `${code}\n;return{${answer}}})(${args.join(',')}))}`;
  return mainCode.replace(importOf, `Promise.resolve().then(${name}Load)`) + `\n${loader}\n`;
}

/**
 * The page with its style sheet written into it: the app's global styles (some 5 kB compressed) come
 * with the page instead of as a request of their own beside the start-up bundle. `read(file)` answers
 * a sheet's text; a sheet that could close the element early stays a link.
 */
export function withStylesInlined(html, read) {
  const sheet =
    /<link rel="stylesheet" href="([\w.-]+\.css)"(?: media="print" onload="this\.media='all'")?>(?:<noscript><link rel="stylesheet" href="\1"><\/noscript>)?/g;
  return html.replace(sheet, (link, file) => {
    const css = read(file);
    return typeof css === 'string' && !/<\/style/i.test(css) ? `<style>${css}</style>` : link;
  });
}

/**
 * The page with its start-up bundle's script at the head of the page, just after the base address:
 * a module script runs once the page is parsed wherever it stands, but the browser asks for it as it
 * reads its tag, so the bundle is asked for before the first banner and before the page's styles are
 * parsed.
 */
export function withBundleFirst(html) {
  const script = /<script src="main-[\w-]+\.js" type="module"><\/script>/.exec(html)?.[0];
  const base = /<base href="[^"]*">/.exec(html);
  if (!script || !base || html.indexOf(script) < base.index) return html;
  const rest = html.replace(script, '');
  const at = rest.indexOf(base[0]) + base[0].length;
  return rest.slice(0, at) + script + rest.slice(at);
}

/** The page with a module preload for each file, after its scripts (the bundle is fetched first). */
export function withPreloads(html, files) {
  const links = [...new Set(files)]
    .filter((f) => /^[\w.-]+\.js$/.test(f) && !html.includes(`href="${f}"`))
    .map((f) => `<link rel="modulepreload" href="${f}">`)
    .join('');
  return links ? html.replace('</body>', `${links}</body>`) : html;
}
