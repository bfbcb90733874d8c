// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { initialFiles, measure } from './bundle_budget.mjs';

// Rows pass page text straight to initialFiles, which reads nothing from disk, so the addresses
// need no files behind them.
describe('initialFiles', () => {
  it.each([
    [
      'the entry, its module preloads and the style sheet, as Vite writes them',
      '<script type="module" crossorigin src="/assets/index-a.js"></script>\n<link rel="modulepreload" crossorigin href="/assets/rolldown-runtime-b.js">\n<link rel="stylesheet" crossorigin href="/assets/index-c.css">',
      { js: ['/assets/index-a.js', '/assets/rolldown-runtime-b.js'], css: ['/assets/index-c.css'] },
    ],
    [
      'a preload whose href comes before its rel',
      '<link href="/assets/shared-d.js" rel="modulepreload">',
      { js: ['/assets/shared-d.js'], css: [] },
    ],
    [
      'the same file named twice, counted once',
      '<script type="module" src="/assets/index-a.js"></script><link rel="modulepreload" href="/assets/index-a.js">',
      { js: ['/assets/index-a.js'], css: [] },
    ],
    [
      'nothing of what loads later or is no module: prefetches, the service-worker script, fonts, icons, the manifest',
      '<link rel="prefetch" href="/assets/lazy-e.js"><script id="vite-plugin-pwa:register-sw" src="/registerSW.js" defer></script><link rel="preload" as="font" href="/f.woff2"><link rel="icon" href="/icons/icon-192.png"><link rel="manifest" href="/manifest.webmanifest">',
      { js: [], css: [] },
    ],
    ['an inline module script, which has no file', '<script type="module">import "/x.js";</script>', { js: [], css: [] }],
  ])('%s', (_case, html, expected) => {
    // toEqual compares arrays in order, so this also fixes that files come out in the order of
    // their tags, with a repeated one kept at its first place.
    expect(initialFiles(html)).toEqual(expected);
  });
});

describe('measure', () => {
  // Shared with afterEach, which runs even when an expectation fails. It stays undefined if
  // creating the directory throws, hence the check before removal.
  let dir: string | undefined;
  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('adds up the gzip sizes of the initial files only, leaving lazy chunks out', () => {
    dir = mkdtempSync(join(tmpdir(), 'bundle-budget-'));
    // writeFileSync creates no directories, so this must come before the files are written.
    mkdirSync(join(dir, 'assets'));
    // These keys have no leading slash while the page's addresses do; measure strips it before
    // joining with the directory. The lazy chunk, 5000 bytes on disk against 950 for the entry, is
    // named nowhere in the page, so counting it would break the exact sum below.
    const files = { 'assets/index.js': 'export const a = 1;'.repeat(50), 'assets/vendor.js': 'let b = 2;', 'assets/index.css': 'a{color:red}', 'assets/lazy.js': 'x'.repeat(5000) };
    for (const [path, text] of Object.entries(files)) writeFileSync(join(dir, path), text);
    writeFileSync(
      join(dir, 'index.html'),
      '<script type="module" src="/assets/index.js"></script><link rel="modulepreload" href="/assets/vendor.js"><link rel="stylesheet" href="/assets/index.css">',
    );
    // Uses the same default compression level as measure, so lengths can be compared exactly.
    // Files must be compressed one by one: gzipping the two scripts joined together would give
    // another total.
    const gzipped = (text: string) => gzipSync(text).length;
    const result = measure(dir);
    // Paths are reported as the page wrote them, leading slash included; the slash is dropped only
    // for reading.
    expect(result.js.map((file) => file.path)).toEqual(['/assets/index.js', '/assets/vendor.js']);
    expect(result.jsBytes).toBe(gzipped(files['assets/index.js']) + gzipped(files['assets/vendor.js']));
    expect(result.cssBytes).toBe(gzipped(files['assets/index.css']));
  });
});
