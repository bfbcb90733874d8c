// Checks what the start screen loads before it is ready: the entry script with its preloads, and
// the style sheets, each gzip-compressed, against their budgets. Lists the biggest chunks when over.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Budgets in bytes, gzip. */
export const BUDGETS = { js: 200 * 1024, css: 30 * 1024 };

/**
 * The files a built page loads at once: its module scripts, module preloads and style sheets.
 * @param {string} html
 * @returns {{ js: string[], css: string[] }}
 */
export function initialFiles(html) {
  const attribute = (tag, name) => new RegExp(`\\b${name}="([^"]+)"`).exec(tag)?.[1];
  const js = new Set();
  const css = new Set();
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    if (tag.startsWith('<script') && /type="module"/.test(tag)) {
      const src = attribute(tag, 'src');
      if (src) js.add(src);
    } else if (/rel="modulepreload"/.test(tag)) {
      const href = attribute(tag, 'href');
      if (href) js.add(href);
    } else if (/rel="stylesheet"/.test(tag)) {
      const href = attribute(tag, 'href');
      if (href) css.add(href);
    }
  }
  return { js: [...js], css: [...css] };
}

/**
 * Sizes of the initial files of the build in `dir`, gzip-compressed.
 * @param {string} dir
 */
export function measure(dir) {
  const files = initialFiles(readFileSync(join(dir, 'index.html'), 'utf8'));
  const size = (path) => ({ path, bytes: gzipSync(readFileSync(join(dir, path.replace(/^\//, '')))).length });
  const js = files.js.map(size);
  const css = files.css.map(size);
  const total = (list) => list.reduce((sum, file) => sum + file.bytes, 0);
  return { js, css, jsBytes: total(js), cssBytes: total(css) };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist';
  const result = measure(dir);
  const over = result.jsBytes > BUDGETS.js || result.cssBytes > BUDGETS.css;
  console.log(`Initial JS ${kb(result.jsBytes)} of ${kb(BUDGETS.js)}, CSS ${kb(result.cssBytes)} of ${kb(BUDGETS.css)} (gzip)`);
  if (over || process.argv.includes('--list')) {
    for (const file of [...result.js, ...result.css].sort((a, b) => b.bytes - a.bytes).slice(0, 12)) {
      console.log(`  ${kb(file.bytes).padStart(9)}  ${file.path}`);
    }
  }
  if (over) {
    console.log('Over budget: load the code that the start screen does not need lazily.');
    process.exit(1);
  }
}
