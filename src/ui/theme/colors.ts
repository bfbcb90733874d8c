/** A colour as its red, green and blue channels, each 0..255. */
export interface Rgb {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

/** Reads "#RGB" or "#RRGGBB" (case-insensitive); throws on anything else. */
export function hexToRgb(hex: string): Rgb {
  const digits = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex)?.[1];
  if (digits === undefined) throw new Error(`not a hex colour: ${hex}`);
  const full = digits.length === 3 ? [...digits].map((c) => c + c).join('') : digits;
  const value = parseInt(full, 16);
  return { r: (value >> 16) & 0xff, g: (value >> 8) & 0xff, b: value & 0xff };
}

/** "#RRGGBB" in upper case. */
export function rgbToHex({ r, g, b }: Rgb): string {
  const channel = (n: number) => Math.round(Math.min(255, Math.max(0, n))).toString(16).padStart(2, '0');
  return `#${channel(r)}${channel(g)}${channel(b)}`.toUpperCase();
}

/** The "r, g, b" triple that Ionic's `-rgb` variables expect. */
export function rgbTriple(hex: string): string {
  const { r, g, b } = hexToRgb(hex);
  return `${r}, ${g}, ${b}`;
}

/** `from` moved towards `to` by `weight` (0 keeps `from`, 1 gives `to`). */
export function mix(from: string, to: string, weight: number): string {
  const a = hexToRgb(from);
  const b = hexToRgb(to);
  const at = (x: number, y: number) => x + (y - x) * weight;
  return rgbToHex({ r: at(a.r, b.r), g: at(a.g, b.g), b: at(a.b, b.b) });
}

/** The darker variant Ionic uses for pressed states: 12 % black. */
export function shade(hex: string): string {
  return mix(hex, '#000000', 0.12);
}

/** The lighter variant Ionic uses for hover states: 10 % white. */
export function tint(hex: string): string {
  return mix(hex, '#FFFFFF', 0.1);
}

function luminance(hex: string): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const { r, g, b } = hexToRgb(hex);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** Black or white, whichever reads better on `hex` (by WCAG contrast ratio). */
export function contrastColor(hex: string): '#000000' | '#FFFFFF' {
  const l = luminance(hex);
  return (l + 0.05) / 0.05 >= 1.05 / (l + 0.05) ? '#000000' : '#FFFFFF';
}
