/*
 * Turns one SVG into PNG files by showing it in headless Chromium and taking screenshots at the
 * wanted pixel size. A single page serves all the pictures: each call of render loads the SVG
 * anew, so changes made for one variant don't reach the next. The background colour is read from
 * the SVG at the start and written as an Android colour resource at the end.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from './chromium';

// Draws the Android launcher icons and splash screens from the app's own icon (public/favicon.svg):
// `npm run android:icons`, then commit what changed under android/app/src/main/res.
const SOURCE = 'public/favicon.svg';
const RES = 'android/app/src/main/res';
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
// Portrait splash sizes per density; landscape swaps them.
const SPLASH: Record<keyof typeof DENSITIES, [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

type Variant = 'square' | 'round' | 'foreground' | 'splash';

const svg = readFileSync(SOURCE, 'utf8');
/**
 * Takes the first rect with a hex fill, whereas render removes or replaces the first rect of any
 * kind, so the background has to be the first rect in the SVG.
 */
const background = /<rect\b[^>]*\bfill="(#[0-9a-fA-F]{3,8})"/.exec(svg)?.[1];
if (!background) throw new Error(`${SOURCE} has no filled background <rect> to take the icon's colour from.`);

async function render(page: Page, variant: Variant, width: number, height: number, file: string): Promise<void> {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<html><body style="margin:0;display:flex;align-items:center;justify-content:center;height:100vh">${svg}</body></html>`,
  );
  await page.evaluate(
    ({ variant, width, height }) => {
      const NS = 'http://www.w3.org/2000/svg';
      const icon = document.querySelector('svg')!;
      const rect = icon.querySelector('rect')!;
      // On a splash the icon takes 30% of the shorter side: 480×800 gives 144 pixels. The other
      // variants are square, so the width is enough.
      const side = variant === 'splash' ? Math.round(Math.min(width, height) * 0.3) : width;
      icon.setAttribute('width', String(side));
      icon.setAttribute('height', String(side));
      document.body.style.background = variant === 'splash' ? '#ffffff' : 'transparent';
      if (variant === 'foreground') {
        // The adaptive icon's layer is 108 units with a 66-unit safe circle: the 64-unit artwork sits
        // in its middle, and the launcher paints the background colour behind it.
        rect.remove();
        // The margin is (108 − 64) / 2 = 22 units on each side, hence the start at -22.
        icon.setAttribute('viewBox', '-22 -22 108 108');
      } else if (variant === 'round') {
        const circle = document.createElementNS(NS, 'circle');
        circle.setAttribute('cx', '32');
        circle.setAttribute('cy', '32');
        circle.setAttribute('r', '32');
        circle.setAttribute('fill', rect.getAttribute('fill') ?? '');
        rect.replaceWith(circle);
        const art = document.createElementNS(NS, 'g');
        // Shrinks the artwork about its centre (32, 32) and not about the corner: an edge at 0
        // moves to 4.8 and one at 64 to 59.2.
        art.setAttribute('transform', 'translate(32 32) scale(0.85) translate(-32 -32)');
        // The children are copied into an array first, because append moves them and the live
        // collection would change during the walk.
        art.append(...[...icon.children].filter((c) => c !== circle));
        icon.append(art);
      }
    },
    { variant, width, height },
  );
  mkdirSync(dirname(file), { recursive: true });
  // Without omitBackground the browser's white page would fill the transparent parts of the icons;
  // the splash is meant to be opaque.
  writeFileSync(file, await page.screenshot({ omitBackground: variant !== 'splash' }));
  console.log(`${file} (${width}×${height})`);
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});
try {
  // At a scale factor of 1 a CSS pixel is one pixel of the PNG, so 48 * 1.5 gives an hdpi icon of
  // exactly 72 pixels.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [name, scale] of Object.entries(DENSITIES) as [keyof typeof DENSITIES, number][]) {
    const mipmap = join(RES, `mipmap-${name}`);
    await render(page, 'square', 48 * scale, 48 * scale, join(mipmap, 'ic_launcher.png'));
    await render(page, 'round', 48 * scale, 48 * scale, join(mipmap, 'ic_launcher_round.png'));
    await render(page, 'foreground', 108 * scale, 108 * scale, join(mipmap, 'ic_launcher_foreground.png'));
    const [w, h] = SPLASH[name];
    await render(page, 'splash', w, h, join(RES, `drawable-port-${name}`, 'splash.png'));
    await render(page, 'splash', h, w, join(RES, `drawable-land-${name}`, 'splash.png'));
  }
  // Devices without a density- or orientation-specific splash.
  await render(page, 'splash', 480, 320, join(RES, 'drawable', 'splash.png'));
} finally {
  await browser.close();
}

// The colour is written in upper case, the form in which scripts/androidSync.test.ts looks for it
// in the SVG.
writeFileSync(
  join(RES, 'values', 'ic_launcher_background.xml'),
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${background.toUpperCase()}</color>\n</resources>\n`,
);
