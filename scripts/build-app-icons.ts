// Draws the native projects' launcher icons and launch images, and the web app's icons, from the app icon:
// `npm run icons` after src/assets/branding/icon.svg changes.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = fileURLToPath(new URL('..', import.meta.url));
const icon = readFileSync(`${root}src/assets/branding/icon.svg`, 'utf8');

// The icon is a square tile; its background colour fills what the platforms crop or mask.
const tileColour = /<rect\b[^>]*\bfill="(#[0-9A-Fa-f]{6})"/.exec(icon)?.[1];
if (tileColour === undefined || /<svg\b[^>]*\b(x|y|width|height)=/.test(icon)) {
  throw new Error('icon.svg must be a bare <svg viewBox> whose first <rect> gives the tile colour');
}
const splashColour = '#FFFFFF';

/** The icon drawn as a `size` square at (x, y) inside another picture. */
function placed(x: number, y: number, size: number): string {
  return icon.replace('<svg ', `<svg x="${x}" y="${y}" width="${size}" height="${size}" `);
}

function picture(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

type Shape = (size: number) => string;

/** The icon as it is, with its rounded corners (Android's icon for launchers without masks). */
const rounded: Shape = (size) => picture(size, size, placed(0, 0, size));

/** Cut to a circle (Android's round icon). */
const round: Shape = (size) =>
  picture(
    size,
    size,
    `<clipPath id="c"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></clipPath>` +
      `<g clip-path="url(#c)"><rect width="${size}" height="${size}" fill="${tileColour}"/>${placed(0, 0, size)}</g>`,
  );

/** Square and opaque to the edges (iOS rounds the corners itself and refuses transparency). */
const fullBleed: Shape = (size) =>
  picture(size, size, `<rect width="${size}" height="${size}" fill="${tileColour}"/>${placed(0, 0, size)}`);

/**
 * The foreground layer of Android's adaptive icon: 108 units of which a mask shows the middle 72, so
 * the tile takes those 72 over a background of its own colour and no mask cuts into the artwork.
 */
const adaptiveForeground: Shape = (size) => picture(size, size, placed(size / 6, size / 6, (size * 2) / 3));

/** A launch image: the icon in the middle of a plain background, a fifth of the shorter side. */
function splash(width: number, height: number): string {
  const size = Math.round(Math.min(width, height) / 5);
  return picture(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${splashColour}"/>` +
      placed(Math.round((width - size) / 2), Math.round((height - size) / 2), size),
  );
}

interface Output {
  path: string;
  svg: string;
  width: number;
}

const res = 'android/app/src/main/res';
const densities = [
  { name: 'mdpi', scale: 1, portrait: [320, 480] },
  { name: 'hdpi', scale: 1.5, portrait: [480, 800] },
  { name: 'xhdpi', scale: 2, portrait: [720, 1280] },
  { name: 'xxhdpi', scale: 3, portrait: [960, 1600] },
  { name: 'xxxhdpi', scale: 4, portrait: [1280, 1920] },
] as const;

const square = (path: string, shape: Shape, size: number): Output => ({
  path,
  svg: shape(size),
  width: size,
});
const screen = (path: string, width: number, height: number): Output => ({
  path,
  svg: splash(width, height),
  width,
});

const outputs: Output[] = [
  ...densities.flatMap(({ name, scale, portrait: [short, long] }) => [
    square(`${res}/mipmap-${name}/ic_launcher.png`, rounded, 48 * scale),
    square(`${res}/mipmap-${name}/ic_launcher_round.png`, round, 48 * scale),
    square(`${res}/mipmap-${name}/ic_launcher_foreground.png`, adaptiveForeground, 108 * scale),
    screen(`${res}/drawable-port-${name}/splash.png`, short, long),
    screen(`${res}/drawable-land-${name}/splash.png`, long, short),
  ]),
  screen(`${res}/drawable/splash.png`, 480, 320),
  square('ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png', fullBleed, 1024),
  // The installed web app: the icon as drawn, and opaque to the edges where the system masks it.
  square('public/icons/app-192.png', rounded, 192),
  square('public/icons/app-512.png', rounded, 512),
  square('public/icons/app-maskable-512.png', fullBleed, 512),
  square('public/icons/apple-touch-icon.png', fullBleed, 180),
  ...['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map((name) =>
    screen(`ios/App/App/Assets.xcassets/Splash.imageset/${name}`, 2732, 2732),
  ),
];

for (const { path, svg, width } of outputs) {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } })
    .render()
    .asPng();
  mkdirSync(dirname(`${root}${path}`), { recursive: true });
  writeFileSync(`${root}${path}`, png);
}

writeFileSync(
  `${root}${res}/values/ic_launcher_background.xml`,
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${tileColour}</color>\n</resources>\n`,
);
console.log(`wrote ${outputs.length} pictures and the adaptive icon's background colour ${tileColour}`);
