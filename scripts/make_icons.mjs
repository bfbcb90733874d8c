// Draws the web app's icons into public/icons/: the app icon (a rocket on a blue disc), its
// maskable variant and the two quick-action icons. Run `node scripts/make_icons.mjs` after a change.
import { mkdirSync, writeFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';

const OUT = new URL('../public/icons/', import.meta.url);

const BLUE = '#0d47a1';
const WHITE = '#ffffff';
const SKY = '#90caf9';
const FLAME = '#ffb300';
const FIN = '#ff7043';

const DISC = `<circle cx="50" cy="50" r="50" fill="${BLUE}"/>`;
// Maskable icons fill the square and keep the drawing inside the central safe circle.
const SQUARE = `<rect width="100" height="100" fill="${BLUE}"/>`;

/** An upright rocket about the centre of a 100x100 canvas, turned towards the upper right. */
const rocket = (scale = 1) => `<g transform="translate(50 50) scale(${scale}) rotate(45) translate(-50 -50)">
<path d="M44 72H56L50 90Z" fill="${FLAME}"/>
<rect x="45.5" y="68" width="9" height="6.5" fill="${FIN}"/>
<path d="M41 52L30 74L42 69ZM59 52L70 74L58 69Z" fill="${FIN}"/>
<path d="M39.5 71V47A10.5 31 0 0 1 60.5 47V71Z" fill="${WHITE}"/>
<circle cx="50" cy="42" r="5.2" fill="${SKY}"/><circle cx="50" cy="42" r="3.2" fill="${BLUE}"/>
</g>`;

const CLOCK = `<circle cx="50" cy="50" r="26.75" fill="none" stroke="${WHITE}" stroke-width="6.5"/>
<path d="M50 31V50L63 58" fill="none" stroke="${WHITE}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`;

const BOOKS = `<g fill="${WHITE}"><rect x="27" y="30" width="10" height="38"/><rect x="40" y="25" width="10" height="43"/>
<rect x="54" y="31" width="10" height="38" transform="rotate(-20 59 50)"/></g>
<rect x="24" y="70" width="52" height="5" fill="${SKY}"/>`;

/** @type {Record<string, { size: number, art: string }>} */
const ICONS = {
  'icon-192.png': { size: 192, art: DISC + rocket() },
  'icon-512.png': { size: 512, art: DISC + rocket() },
  'maskable-192.png': { size: 192, art: SQUARE + rocket(0.72) },
  'maskable-512.png': { size: 512, art: SQUARE + rocket(0.72) },
  'shortcut-upcoming.png': { size: 96, art: DISC + CLOCK },
  'shortcut-latest.png': { size: 96, art: DISC + BOOKS },
};

mkdirSync(OUT, { recursive: true });
for (const [name, { size, art }] of Object.entries(ICONS)) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">${art}</svg>`;
  writeFileSync(new URL(name, OUT), new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng());
  console.log(`public/icons/${name} (${size}×${size})`);
}
