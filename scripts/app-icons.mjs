// node scripts/app-icons.mjs: draws the launcher icons and the splash pictures of the Android
// and iOS projects from assets-src/zelvarin-icon.svg, in the headless Chromium the tests use.
// The picture has no text, so the result does not depend on the machine's fonts.
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from './chromium.mjs';

const root = (path) => fileURLToPath(new URL(`../${path}`, import.meta.url));
const ICON = `data:image/svg+xml;base64,${readFileSync(root('assets-src/zelvarin-icon.svg')).toString('base64')}`;
const RES = 'android/app/src/main/res';
const XCASSETS = 'ios/App/App/Assets.xcassets';

/**
 * Every picture: its file, its size, and how the icon sits on it. `scale` is the icon's share
 * of the shorter side; `shape` the white plate behind it (none: transparent).
 */
export const PICTURES = [
  ...[
    ['mdpi', 48],
    ['hdpi', 72],
    ['xhdpi', 96],
    ['xxhdpi', 144],
    ['xxxhdpi', 192],
  ].flatMap(([density, size]) => [
    {
      file: `${RES}/mipmap-${density}/ic_launcher.png`,
      width: size,
      height: size,
      scale: 0.7,
      shape: 'rounded',
    },
    {
      file: `${RES}/mipmap-${density}/ic_launcher_round.png`,
      width: size,
      height: size,
      scale: 0.62,
      shape: 'circle',
    },
    // Adaptive icons: 108 dp, of which the launcher's mask shows the middle 66 dp at least.
    {
      file: `${RES}/mipmap-${density}/ic_launcher_foreground.png`,
      width: size * 2.25,
      height: size * 2.25,
      scale: 0.5,
      shape: 'none',
    },
  ]),
  ...[
    ['drawable', 480, 320],
    ['drawable-land-mdpi', 480, 320],
    ['drawable-land-hdpi', 800, 480],
    ['drawable-land-xhdpi', 1280, 720],
    ['drawable-land-xxhdpi', 1600, 960],
    ['drawable-land-xxxhdpi', 1920, 1280],
    ['drawable-port-mdpi', 320, 480],
    ['drawable-port-hdpi', 480, 800],
    ['drawable-port-xhdpi', 720, 1280],
    ['drawable-port-xxhdpi', 960, 1600],
    ['drawable-port-xxxhdpi', 1280, 1920],
  ].map(([folder, width, height]) => ({
    file: `${RES}/${folder}/splash.png`,
    width,
    height,
    scale: 0.3,
    shape: 'full',
  })),
  // The App Store refuses an icon with transparency: the plate fills it.
  {
    file: `${XCASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`,
    width: 1024,
    height: 1024,
    scale: 0.7,
    shape: 'full',
  },
  ...['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map((name) => ({
    file: `${XCASSETS}/Splash.imageset/${name}`,
    width: 2732,
    height: 2732,
    scale: 0.2,
    shape: 'full',
  })),
];

const PLATE = {
  none: '',
  full: 'background:#fff;',
  rounded: 'background:#fff;border-radius:18%;',
  circle: 'background:#fff;border-radius:50%;',
};

function page({ width, height, scale, shape }) {
  const icon = Math.round(Math.min(width, height) * scale);
  return `<!doctype html><html><body style="margin:0;background:transparent">
<div style="width:${width}px;height:${height}px;display:flex;align-items:center;justify-content:center;${PLATE[shape]}">
<img src="${ICON}" width="${icon}" height="${icon}"></div></body></html>`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ deviceScaleFactor: 1 });
    const tab = await context.newPage();
    for (const picture of PICTURES) {
      await tab.setViewportSize({ width: picture.width, height: picture.height });
      await tab.setContent(page(picture));
      await tab.locator('img').evaluate((img) => img.decode());
      mkdirSync(dirname(root(picture.file)), { recursive: true });
      // Chromium writes an opaque screenshot without an alpha channel.
      await tab.screenshot({ path: root(picture.file), omitBackground: picture.shape !== 'full' });
    }
  } finally {
    await browser.close();
  }
  console.log(`${PICTURES.length} pictures drawn`);
}
