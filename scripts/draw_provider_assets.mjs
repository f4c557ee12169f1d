// Draws every picture and icon that the provider tables name, as text marks of the provider codes:
// the icons as SVG written here, the logos as WebP (and the one PNG) painted on a canvas of the
// Chromium that the browser tests drive. Run with `npm run draw:assets` after a table changes.
/* global document, FontFace -- the drawing runs inside the browser page */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { initialIconGameProvider } from '../src/app/modules/games/provider_tables/list_icon_games_provider.ts';
import { initialImageProvider } from '../src/app/modules/games/provider_tables/list_image_provider.ts';

import { findChromium } from './find_chromium.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const PUBLIC = join(ROOT, 'public');
const LOGO_SIZE = 160;

/** The name a file stands for: its base name without the extension. */
const stem = (path) => path.split('/').pop().replace(/\.[^.]+$/, '');

/** The word that names the provider, and what the code adds after it ("prs_qtech": "prs", "qtech"). */
function words(name) {
  const parts = name.replace(/^icon-provider-/, '').split(/[_-]/);
  return { base: parts[0], rest: parts.slice(1).join(' ') };
}

/** One to three letters: the initials of a camel-cased name, a short name whole, else its first two. */
function monogram(name) {
  const { base } = words(name);
  const humps = base.match(/[A-Z][a-z]+/g);
  if (humps && humps.length > 1) return humps.map((w) => w[0]).join('').slice(0, 3).toUpperCase();
  return (base.length <= 3 ? base : base.slice(0, 2)).toUpperCase();
}

/** A stable hue per name, so each provider keeps its colours between runs. */
function hue(name) {
  let h = 0;
  for (const c of name) h = (h * 31 + c.charCodeAt(0)) % 360;
  return h;
}

const escapeXml = (text) => text.replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** 18 wide in the tiles, tinted through currentColor like every asset icon of the app. */
function iconSvg(name) {
  const mark = monogram(name);
  const size = mark.length > 2 ? 8 : 10;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24">' +
    '<rect x="1.5" y="1.5" width="21" height="21" rx="6" fill="none" stroke="currentColor" stroke-width="2"/>' +
    `<text x="12" y="12" dy="0.35em" text-anchor="middle" font-family="Roboto, Arial, sans-serif" font-weight="700" font-size="${size}" fill="currentColor">${escapeXml(mark)}</text>` +
    '</svg>\n'
  );
}

function write(path, data) {
  const file = join(PUBLIC, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  return file;
}

async function drawLogos(paths) {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage();
    const font = readFileSync(join(ROOT, 'node_modules/@fontsource/roboto/files/roboto-latin-900-normal.woff2')).toString('base64');
    const logos = paths.map((path) => {
      const name = stem(path);
      const { base, rest } = words(name);
      const caption = (base.length > 3 ? base : rest).toUpperCase();
      return { path, mark: monogram(name), caption, hue: hue(name), type: path.endsWith('.png') ? 'image/png' : 'image/webp' };
    });
    const drawn = await page.evaluate(
      async ({ font, logos, size }) => {
        const face = new FontFace('Mark', Uint8Array.from(atob(font), (c) => c.charCodeAt(0)));
        await face.load();
        document.fonts.add(face);
        const canvas = document.createElement('canvas');
        canvas.width = size;
        canvas.height = size;
        const g = canvas.getContext('2d');
        return logos.map(({ path, mark, caption, hue, type }) => {
          const fill = g.createLinearGradient(0, 0, size, size);
          fill.addColorStop(0, `hsl(${hue} 70% 42%)`);
          fill.addColorStop(1, `hsl(${(hue + 40) % 360} 75% 22%)`);
          g.fillStyle = fill;
          g.fillRect(0, 0, size, size);
          g.strokeStyle = 'rgba(255,255,255,0.35)';
          g.lineWidth = 4;
          g.strokeRect(10, 10, size - 20, size - 20);
          g.fillStyle = '#FFFFFF';
          g.textAlign = 'center';
          g.textBaseline = 'middle';
          const markSize = mark.length > 2 ? 54 : 66;
          g.font = `900 ${markSize}px Mark`;
          g.fillText(mark, size / 2, caption ? size * 0.44 : size / 2, size - 36);
          if (caption) {
            g.font = '900 20px Mark';
            g.fillText(caption, size / 2, size * 0.76, size - 36);
          }
          return { path, data: canvas.toDataURL(type, 0.9) };
        });
      },
      { font, logos, size: LOGO_SIZE },
    );
    for (const { path, data } of drawn) {
      const [, mime, base64] = /^data:([^;]+);base64,(.*)$/.exec(data) ?? [];
      const wanted = path.endsWith('.png') ? 'image/png' : 'image/webp';
      if (mime !== wanted) throw new Error(`${path}: the browser gave ${mime}, not ${wanted}`);
      write(path, Buffer.from(base64, 'base64'));
    }
  } finally {
    await browser.close();
  }
}

const logoPaths = [...new Set(initialImageProvider().map((row) => row.image))];
const iconPaths = initialIconGameProvider().map((row) => row.icon);

for (const path of iconPaths) write(path, iconSvg(stem(path)));
await drawLogos(logoPaths);
console.log(`${iconPaths.length} icons and ${logoPaths.length} logos drawn under public/assets/images/`);
