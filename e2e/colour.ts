type Rgb = readonly [number, number, number];

/** A CSS colour as the browser reports it ("rgb(…)", "rgba(…)") or as "#rrggbb". */
export function parseColour(css: string): Rgb {
  const hex = /^#([0-9a-f]{6})$/i.exec(css.trim());
  if (hex !== null) {
    const value = Number.parseInt(hex[1]!, 16);
    return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
  }
  const channels = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)/i.exec(css.trim());
  if (channels === null) throw new Error(`not an sRGB colour: ${css}`);
  return [Number(channels[1]), Number(channels[2]), Number(channels[3])];
}

function toHex(colour: readonly number[]): string {
  return `#${colour.map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`;
}

/** `top` at `alpha` painted over `under`. */
export function tint(top: string, alpha: number, under = '#ffffff'): string {
  const [upper, lower] = [parseColour(top), parseColour(under)];
  return toHex(upper.map((channel, index) => channel * alpha + lower[index]! * (1 - alpha)));
}

function luminance(colour: Rgb): number {
  const [r, g, b] = colour.map((channel) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of two colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [lighter, darker] = [luminance(parseColour(a)), luminance(parseColour(b))].sort((x, y) => y - x);
  return (lighter! + 0.05) / (darker! + 0.05);
}
