// Draws the app's pictures from the SVG sources below into PNG files with headless chromium.
// Run again after changing a drawing: npm run draw-images
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { chromiumArgs, findChromium } from './find-chromium';

const out = path.join(__dirname, '..', 'src', 'assets', 'images');

const green = '#42934A';
const yellow = '#FFDD00';

// Portrait, 35:52. The card prints the code, the holder and the membership number over its upper four
// fifths (the small card's number reaches 85 % of its height), so the brand keeps to a band along the
// lower edge. Drawn at twice the full card's width on a phone (334 points), as WebP.
function card(from: string, to: string, accent: string, label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="665" height="988" viewBox="0 0 700 1040">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
    </linearGradient>
    <clipPath id="r"><rect width="700" height="1040" rx="42"/></clipPath>
  </defs>
  <g clip-path="url(#r)">
    <rect width="700" height="1040" fill="url(#g)"/>
    <circle cx="640" cy="90" r="260" fill="${accent}" opacity="0.18"/>
    <circle cx="80" cy="1000" r="220" fill="#ffffff" opacity="0.10"/>
    <path d="M0 940 C 200 900, 420 990, 700 920 L700 1040 L0 1040 Z" fill="#ffffff" opacity="0.12"/>
    <text x="640" y="1008" text-anchor="end" font-family="sans-serif" fill="#ffffff"><tspan font-weight="800" font-size="34">KAVREL</tspan><tspan font-weight="700" font-size="26" opacity="0.85" dx="12">Yuvo · ${label}</tspan></text>
  </g>
</svg>`;
}

function hexagon(): string {
  const pts = [0, 1, 2, 3, 4, 5]
    .map((i) => {
      const a = (Math.PI / 3) * i - Math.PI / 2;
      return `${(300 + 280 * Math.cos(a)).toFixed(1)},${(300 + 280 * Math.sin(a)).toFixed(1)}`;
    })
    .join(' ');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 600 600">
  <polygon points="${pts}" fill="${yellow}"/>
  <polygon points="${pts}" fill="none" stroke="#ffffff" stroke-width="18" opacity="0.5" transform="translate(300 300) scale(0.86) translate(-300 -300)"/>
</svg>`;
}

function marker(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="128" viewBox="0 0 96 128">
  <path d="M48 4 C22 4 4 24 4 48 C4 82 48 124 48 124 C48 124 92 82 92 48 C92 24 74 4 48 4 Z" fill="${green}" stroke="#ffffff" stroke-width="6"/>
  <circle cx="48" cy="48" r="16" fill="${yellow}"/>
</svg>`;
}

function icon(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
  <rect width="1024" height="1024" fill="${green}"/>
  <text x="512" y="640" text-anchor="middle" font-family="sans-serif" font-weight="800" font-size="460" fill="${yellow}">K</text>
</svg>`;
}

// Intro pictures: 248:255, on a clear ground, the lower edge left calm for the title that overlaps it;
// twice the size they are shown at on a phone.
function slide(n: number, shapes: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="744" height="765" viewBox="0 0 992 1020">
  <circle cx="${620 - n * 40}" cy="430" r="${380 - n * 20}" fill="${green}" opacity="0.12"/>
  <circle cx="${820 - n * 60}" cy="${170 + n * 30}" r="70" fill="${yellow}" opacity="0.9"/>
  ${shapes}
</svg>`;
}

const slides: [string, string][] = [
  // the club card
  [
    'intro',
    `<g transform="rotate(-8 500 480)"><rect x="200" y="300" width="600" height="378" rx="36" fill="${green}"/><rect x="260" y="380" width="220" height="40" rx="12" fill="${yellow}"/><rect x="560" y="500" width="160" height="120" rx="12" fill="#ffffff"/><text x="260" y="640" font-family="sans-serif" font-weight="800" font-size="56" fill="#ffffff">KAVREL</text></g>`,
  ],
  // personal offers
  [
    'slide-1',
    `<rect x="210" y="330" width="580" height="300" rx="30" fill="${green}"/><circle cx="210" cy="480" r="50" fill="#ffffff"/><circle cx="790" cy="480" r="50" fill="#ffffff"/><text x="500" y="530" text-anchor="middle" font-family="sans-serif" font-weight="800" font-size="150" fill="${yellow}">%</text>`,
  ],
  // cashback rising
  [
    'slide-2',
    `<rect x="240" y="560" width="120" height="200" rx="16" fill="${green}" opacity="0.6"/><rect x="440" y="440" width="120" height="320" rx="16" fill="${yellow}"/><rect x="640" y="300" width="120" height="460" rx="16" fill="${green}"/>`,
  ],
  // coupons
  [
    'slide-3',
    `<rect x="300" y="440" width="400" height="300" rx="20" fill="${yellow}"/><rect x="280" y="360" width="440" height="110" rx="20" fill="${green}"/><rect x="475" y="360" width="50" height="380" fill="#ffffff"/>`,
  ],
];

const drawings: Record<string, string> = {
  'icon.png': icon(),
  'silver-card.webp': card('#9EA3A8', '#5F656B', '#ffffff', 'Silver'),
  'gold-card.webp': card('#D9A93B', '#8C6514', yellow, 'Gold'),
  'platinum-card.webp': card('#E8EAED', '#8E949C', '#ffffff', 'Platinum'),
  'promotion-hexagon.webp': hexagon(),
  'map-marker.png': marker(),
  ...Object.fromEntries(slides.map(([name, shapes], i) => [`onboarding/${name}.webp`, slide(i, shapes)])),
};

// The browser's own encoder turns a drawn PNG into WebP.
async function toWebp(page: Page, png: Buffer): Promise<Buffer> {
  const dataUrl = await page.evaluate(async (source) => {
    const image = new Image();
    image.src = source;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    canvas.getContext('2d')!.drawImage(image, 0, 0);
    return canvas.toDataURL('image/webp', 0.85);
  }, `data:image/png;base64,${png.toString('base64')}`);
  if (!dataUrl.startsWith('data:image/webp')) throw new Error('this browser cannot encode WebP');
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const page = await browser.newPage();
  // an optional argument draws only the pictures whose path holds it: npm run draw-images -- onboarding
  const only = process.argv[2];
  for (const [file, svg] of Object.entries(drawings)) {
    if (only && !file.includes(only)) continue;
    const size = /width="(\d+)" height="(\d+)"/.exec(svg)!;
    await page.setViewportSize({ width: Number(size[1]), height: Number(size[2]) });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    const target = path.join(out, file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, file.endsWith('.webp') ? await toWebp(page, png) : png);
    console.log('drew', file);
  }
  await browser.close();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
