// V8 compiles a function the first time it runs, on the main thread, unless its file opens with
// the magic comment below: then every function is compiled while the file streams in, on a
// background thread (Chromium 136 and its Android WebView on). Worth it only for the code a start
// runs at once; later screens stay lazily compiled.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The chunks `roots` reach through static imports, themselves included. */
export function staticClosure(chunks, roots) {
  const reached = new Set();
  const queue = [...roots];
  for (let chunk = queue.pop(); chunk !== undefined; chunk = queue.pop()) {
    if (reached.has(chunk)) continue;
    reached.add(chunk);
    queue.push(...chunk.imports.flatMap((file) => chunks.get(file) ?? []));
  }
  return reached;
}

/**
 * A build plugin that opens the start's chunks with the hint: the entry chunks, the chunks
 * `isStartRoot` names (what the start imports at once), and what those import statically.
 * It runs after Vite's own rewrites, which put a line of their own at the top, and moves the
 * source maps down with the code.
 */
export function startCompileHints(isStartRoot = () => false) {
  return {
    name: 'quorin-start-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = new Map(Object.values(bundle).flatMap((f) => (f.type === 'chunk' ? [[f.fileName, f]] : [])));
        for (const chunk of staticClosure(chunks, [...chunks.values()].filter((c) => c.isEntry || isStartRoot(c)))) {
          chunk.code = COMPILE_HINT + chunk.code;
          const mapAsset = bundle[`${chunk.fileName}.map`];
          if (mapAsset?.type !== 'asset') continue;
          const map = JSON.parse(String(mapAsset.source));
          map.mappings = `;${map.mappings}`;
          mapAsset.source = JSON.stringify(map);
        }
      },
    },
  };
}
