// The web app manifest, so that a browser can install the web build as an app: our own icons
// copied into the build under names that carry their content hash, the theme's background as
// its colours, linked from the page's head.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { WEB_MANIFEST_PATH } from '../common/webApp';
import { dark } from '../src/kit/theme/palettes';

const ICONS_SOURCE = path.join(__dirname, '..', 'src', 'assets', 'app');
const ICONS_DIR = 'assets/app';
const MANIFEST_LINK_ID = 'lumeno-manifest';

interface IconSource {
  file: string;
  size: number;
  purpose: 'any' | 'maskable';
}

const ICONS: IconSource[] = [
  { file: 'web-icon-192.png', size: 192, purpose: 'any' },
  { file: 'web-icon-512.png', size: 512, purpose: 'any' },
  { file: 'web-icon-maskable-512.png', size: 512, purpose: 'maskable' },
];

export interface ManifestIcon {
  src: string;
  sizes: string;
  type: 'image/png';
  purpose: IconSource['purpose'];
}

export interface WebManifest {
  id: string;
  name: string;
  short_name: string;
  start_url: string;
  scope: string;
  display: 'standalone';
  orientation: 'portrait';
  background_color: string;
  theme_color: string;
  icons: ManifestIcon[];
}

/** Both palettes share the background, so one colour serves light and dark alike. */
export function webManifest(icons: ManifestIcon[]): WebManifest {
  return {
    // Relative to the manifest: the build works wherever it is served from.
    id: './',
    name: 'Lumeno',
    short_name: 'Lumeno',
    start_url: './',
    scope: './',
    display: 'standalone',
    orientation: 'portrait',
    background_color: dark.BACKGROUND_COLOR,
    theme_color: dark.BACKGROUND_COLOR,
    icons,
  };
}

function copyIcon(webDir: string, icon: IconSource): ManifestIcon {
  const content = fs.readFileSync(path.join(ICONS_SOURCE, icon.file));
  const hash = createHash('md5').update(content).digest('hex');
  const name = `${path.basename(icon.file, '.png')}.${hash}.png`;
  fs.mkdirSync(path.join(webDir, ICONS_DIR), { recursive: true });
  fs.writeFileSync(path.join(webDir, ICONS_DIR, name), content);
  return {
    src: `${ICONS_DIR}/${name}`,
    sizes: `${icon.size}x${icon.size}`,
    type: 'image/png',
    purpose: icon.purpose,
  };
}

export function headForManifest(manifest: WebManifest): string {
  const touchIcon = manifest.icons.find((icon) => icon.purpose === 'any');
  return [
    `<link id="${MANIFEST_LINK_ID}" rel="manifest" href="${WEB_MANIFEST_PATH}" />`,
    `<meta name="theme-color" content="${manifest.theme_color}" />`,
    touchIcon ? `<link rel="apple-touch-icon" href="/${touchIcon.src}" />` : '',
  ]
    .filter(Boolean)
    .join('\n    ');
}

/** Writes the manifest and its icons into webDir and links it from index.html. */
export function declareWebManifest(webDir: string): WebManifest {
  const manifest = webManifest(ICONS.map((icon) => copyIcon(webDir, icon)));
  fs.writeFileSync(
    path.join(webDir, WEB_MANIFEST_PATH.slice(1)),
    `${JSON.stringify(manifest, null, 2)}\n`,
  );
  const indexFile = path.join(webDir, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  if (html.includes(`id="${MANIFEST_LINK_ID}"`))
    throw new Error(`${indexFile} links a manifest already`);
  if (!html.includes('</head>')) throw new Error(`${indexFile} has no head to link a manifest in`);
  fs.writeFileSync(indexFile, html.replace('</head>', `  ${headForManifest(manifest)}\n  </head>`));
  return manifest;
}
