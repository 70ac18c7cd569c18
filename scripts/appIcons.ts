// Draws the app's own icon, Android adaptive icon, splash mark, web favicon and the web app
// manifest's icons from one drawing:
// a glowing "L" on the night-blue of the app's background, in the gradient of its buttons.
// `npx tsx scripts/appIcons.ts` rewrites src/assets/app/*.png; the PNGs are kept in the
// repository, so that no build needs this script.
import path from 'node:path';
import sharp from 'sharp';
import { dark } from '../src/kit/theme/palettes';

const OUT = path.join(__dirname, '..', 'src', 'assets', 'app');
const SIZE = 1024;

/** The mark on a 1024 square, scaled about the centre so that it fits a safe zone. */
function mark(scale: number): string {
  const transform = `translate(${SIZE / 2} ${SIZE / 2}) scale(${scale}) translate(${-SIZE / 2} ${-SIZE / 2})`;
  return `
    <defs>
      <linearGradient id="ink" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="${dark.FIRST_GRADIENT_COLOR}"/>
        <stop offset="1" stop-color="${dark.SECOND_GRADIENT_COLOR}"/>
      </linearGradient>
      <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
        <stop offset="0" stop-color="${dark.FIRST_GRADIENT_COLOR}" stop-opacity="0.35"/>
        <stop offset="1" stop-color="${dark.FIRST_GRADIENT_COLOR}" stop-opacity="0"/>
      </radialGradient>
    </defs>
    <g transform="${transform}">
      <circle cx="512" cy="512" r="430" fill="url(#glow)"/>
      <path d="M352 232 h120 v420 h224 v120 H352 z" fill="url(#ink)" stroke="url(#ink)"
        stroke-width="36" stroke-linejoin="round"/>
      <path d="M700 212 l26 74 l74 26 l-74 26 l-26 74 l-26 -74 l-74 -26 l74 -26 z"
        fill="${dark.WHITE}"/>
    </g>`;
}

function svg(scale: number, background: boolean, rounded = false): Buffer {
  const fill = background
    ? `<rect width="${SIZE}" height="${SIZE}" rx="${rounded ? 224 : 0}" fill="${dark.BACKGROUND_COLOR}"/>`
    : '';
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">${fill}${mark(scale)}</svg>`,
  );
}

async function main() {
  const png = (input: Buffer, size: number, name: string) =>
    sharp(input).resize(size, size).png({ compressionLevel: 9 }).toFile(path.join(OUT, name));
  await Promise.all([
    // The stores ask for a full square; each platform rounds it itself.
    png(svg(1, true), SIZE, 'icon.png'),
    // Android shows the middle two thirds of an adaptive icon's foreground, over its colour.
    png(svg(0.62, false), SIZE, 'adaptive-icon.png'),
    png(svg(0.8, false), SIZE, 'splash-icon.png'),
    png(svg(1, true, true), 48, 'favicon.png'),
    png(svg(1, true, true), 192, 'web-icon-192.png'),
    png(svg(1, true, true), 512, 'web-icon-512.png'),
    // A maskable icon is cut to any shape inside its middle 80% circle.
    png(svg(0.7, true), 512, 'web-icon-maskable-512.png'),
  ]);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
