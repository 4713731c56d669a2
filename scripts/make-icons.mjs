// Draws the app's emblem (a white shield with a blue cross on a blue disc) as SVG and
// renders the PNG sizes that browsers and Android ask for, with the Chromium on this machine.
// Run once after changing the emblem: node scripts/make-icons.mjs; commit public/.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { root } from './bootstrap.mjs';
import { findChromium, NO_CHROMIUM_MESSAGE } from './chromium.mjs';

const BLUE = '#2563EB';
const DEEP = '#1D4ED8';
const WHITE = '#FFFFFF';

// The emblem on a 512 unit canvas; `scale` shrinks it about the centre (maskable icons keep
// their content inside the central 80 % circle).
function emblem(scale) {
  const shield = 'M256 92 L384 140 V252 C384 332 330 394 256 422 C182 394 128 332 128 252 V140 Z';
  const cross = 'M234 176 H278 V228 H330 V272 H278 V324 H234 V272 H182 V228 H234 Z';
  return `<g transform="translate(256 256) scale(${scale}) translate(-256 -256)">
    <path d="${shield}" fill="${WHITE}"/>
    <path d="${cross}" fill="${BLUE}"/>
  </g>`;
}

function svg({ background, scale }) {
  const back =
    background === 'none'
      ? ''
      : background === 'disc'
        ? `<circle cx="256" cy="256" r="248" fill="${BLUE}"/>
    <circle cx="256" cy="256" r="248" fill="none" stroke="${DEEP}" stroke-width="8"/>`
        : `<rect width="512" height="512" fill="${BLUE}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="512" height="512">
    ${back}
    ${emblem(scale)}
</svg>
`;
}

const icons = [
  // Transparent corners: the disc is the icon.
  { file: 'pwa-192x192.png', size: 192, art: { background: 'disc', scale: 1 } },
  { file: 'pwa-512x512.png', size: 512, art: { background: 'disc', scale: 1 } },
  { file: 'favicon-32x32.png', size: 32, art: { background: 'disc', scale: 1.1 } },
  // Full bleed: the launcher cuts its own shape, so the emblem stays in the safe zone.
  { file: 'maskable-icon-512x512.png', size: 512, art: { background: 'square', scale: 0.72 } },
  // iOS fills transparency with black and rounds the corners itself.
  { file: 'apple-touch-icon-180x180.png', size: 180, art: { background: 'square', scale: 0.86 } },
];

const icon = (size, art) => ({ size, art, width: size, height: size });
// Android launcher icons and launch screens, written only once the Android project exists.
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const res = join(root, 'android', 'app', 'src', 'main', 'res');
const android = existsSync(res)
  ? Object.entries(densities).flatMap(([name, d]) => [
      { file: `mipmap-${name}/ic_launcher.png`, ...icon(48 * d, { background: 'disc', scale: 1 }) },
      {
        file: `mipmap-${name}/ic_launcher_round.png`,
        ...icon(48 * d, { background: 'disc', scale: 1 }),
      },
      // Adaptive icon: the launcher draws the blue background and masks to a 72 of 108 dp shape.
      {
        file: `mipmap-${name}/ic_launcher_foreground.png`,
        ...icon(108 * d, { background: 'none', scale: 0.6 }),
      },
    ])
  : [];
const splashes = existsSync(res)
  ? [
      ['drawable', 480, 320],
      ...Object.entries({ mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280] })
        .concat([
          ['xxhdpi', [960, 1600]],
          ['xxxhdpi', [1280, 1920]],
        ])
        .flatMap(([name, [w, h]]) => [
          [`drawable-port-${name}`, w, h],
          [`drawable-land-${name}`, h, w],
        ]),
    ].map(([dir, width, height]) => ({ file: `${dir}/splash.png`, width, height }))
  : [];

function splashMarkup(width, height) {
  const side = Math.round(Math.min(width, height) * 0.35);
  return `<div style="width:${width}px;height:${height}px;background:#F8FAFC;display:flex;align-items:center;justify-content:center">${svg({ background: 'disc', scale: 1 }).replace('width="512" height="512"', `width="${side}" height="${side}"`)}</div>`;
}

const executablePath = findChromium();
if (!executablePath) {
  console.error(NO_CHROMIUM_MESSAGE);
  process.exit(1);
}

const out = join(root, 'public');
mkdirSync(out, { recursive: true });
writeFileSync(join(out, 'favicon.svg'), svg({ background: 'disc', scale: 1 }));

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const render = async (path, markup, width, height, transparent) => {
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${markup}</body></html>`,
    );
    await page.screenshot({
      path,
      omitBackground: transparent,
      clip: { x: 0, y: 0, width, height },
    });
    console.log(`  ${path.slice(root.length + 1)} (${width} x ${height})`);
  };
  const sized = (art, size) =>
    svg(art).replace('width="512" height="512"', `width="${size}" height="${size}"`);
  for (const { file, size, art } of icons) {
    await render(join(out, file), sized(art, size), size, size, true);
  }
  for (const { file, size, art } of android) {
    await render(join(res, file), sized(art, size), size, size, true);
  }
  for (const { file, width, height } of splashes) {
    await render(join(res, file), splashMarkup(width, height), width, height, false);
  }
} finally {
  await browser.close();
}
