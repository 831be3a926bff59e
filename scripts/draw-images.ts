// Draws the app's pictures from the SVG sources below into PNG files with headless chromium.
// Run again after changing a drawing: npm run draw-images
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumArgs, findChromium } from './find-chromium';

const out = path.join(__dirname, '..', 'src', 'assets', 'images');

const green = '#42934A';
const yellow = '#FFDD00';

// Portrait, 35:52: the code and the holder's lines are printed over the upper part, the brand sits below them.
function card(from: string, to: string, accent: string, label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="700" height="1040" viewBox="0 0 700 1040">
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
    <path d="M0 820 C 200 760, 420 900, 700 790 L700 1040 L0 1040 Z" fill="#ffffff" opacity="0.12"/>
    <text x="60" y="930" font-family="sans-serif" font-weight="800" font-size="64" fill="#ffffff">KAVREL</text>
    <text x="60" y="985" font-family="sans-serif" font-weight="700" font-size="36" fill="#ffffff" opacity="0.85">Yuvo · ${label}</text>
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
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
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

function slide(n: number, shapes: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="1200" viewBox="0 0 1080 1200">
  <rect width="1080" height="1200" fill="${green}"/>
  <circle cx="${200 + n * 180}" cy="260" r="${300 - n * 30}" fill="#ffffff" opacity="0.08"/>
  ${shapes}
</svg>`;
}

const slides = [
  // the card
  `<rect x="240" y="420" width="600" height="378" rx="36" fill="${yellow}"/><rect x="300" y="500" width="220" height="40" rx="12" fill="${green}"/><rect x="600" y="620" width="160" height="120" rx="12" fill="#ffffff"/>`,
  // vouchers
  `<rect x="250" y="380" width="580" height="300" rx="30" fill="#ffffff"/><circle cx="250" cy="530" r="50" fill="${green}"/><circle cx="830" cy="530" r="50" fill="${green}"/><text x="540" y="570" text-anchor="middle" font-family="sans-serif" font-weight="800" font-size="130" fill="${green}">%</text>`,
  // points rising
  `<rect x="280" y="640" width="120" height="200" rx="16" fill="#ffffff"/><rect x="480" y="520" width="120" height="320" rx="16" fill="${yellow}"/><rect x="680" y="380" width="120" height="460" rx="16" fill="#ffffff"/>`,
  // gift
  `<rect x="320" y="520" width="440" height="320" rx="20" fill="${yellow}"/><rect x="300" y="440" width="480" height="110" rx="20" fill="#ffffff"/><rect x="515" y="440" width="50" height="400" fill="${green}"/>`,
];

const drawings: Record<string, string> = {
  'icon.png': icon(),
  'card-silver.png': card('#9EA3A8', '#5F656B', '#ffffff', 'Silver'),
  'card-gold.png': card('#D9A93B', '#8C6514', yellow, 'Gold'),
  'card-platinum.png': card('#E8EAED', '#8E949C', '#ffffff', 'Platinum'),
  'promotion-hexagon.png': hexagon(),
  'map-marker.png': marker(),
  ...Object.fromEntries(slides.map((s, i) => [`onboarding/slide-${i + 1}.png`, slide(i, s)])),
};

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const page = await browser.newPage();
  for (const [file, svg] of Object.entries(drawings)) {
    const size = /width="(\d+)" height="(\d+)"/.exec(svg)!;
    await page.setViewportSize({ width: Number(size[1]), height: Number(size[2]) });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    const target = path.join(out, file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, png);
    console.log('drew', file);
  }
  await browser.close();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
