/**
 * Draws the two certification banners of the home page, words included, into
 * assets/images/img_banner_people.png and img_banner_driver.png (3x of 345x120).
 * The words need a CJK font (Debian: fonts-noto-cjk), so the page is drawn by Chromium.
 * Run: npx tsx assets/images/tools/draw_banners.ts
 */
import { join } from 'node:path';

import { launchChromium } from '../../../e2e/browser';

/**
 * name is the file name without .png. colour paints the card and also the button's text, and icon
 * is SVG markup placed inside an svg element.
 */
interface Banner {
  name: string;
  colour: string;
  title: string;
  line: string;
  icon: string;
}

/**
 * Both icons are drawn around (0, 0), because the svg's viewBox runs from -45 to 45 on each axis.
 * Anything outside that range would be cut off.
 */
const PERSON = `
  <circle cx="0" cy="-16" r="20" fill="#fff"/>
  <path d="M-34 40 a34 34 0 0 1 68 0 z" fill="#fff"/>`;

// a steering wheel: the driver's side
const WHEEL = `
  <circle cx="0" cy="0" r="34" fill="none" stroke="#fff" stroke-width="9"/>
  <circle cx="0" cy="0" r="9" fill="#fff"/>
  <path d="M-32 -6 L-8 -2 M32 -6 L8 -2 M0 8 L0 32" stroke="#fff" stroke-width="9" stroke-linecap="round"/>`;

const banners: Banner[] = [
  {
    name: 'img_banner_people',
    colour: '#18BC9B',
    title: '实名认证',
    line: '上传身份证，核实本人身份',
    icon: PERSON,
  },
  {
    name: 'img_banner_driver',
    colour: '#4A8EF8',
    title: '司机认证',
    line: '上传驾驶证与从业资格证',
    icon: WHEEL,
  },
];

/**
 * The card has the exact size of the viewport set in main, so change both together. The body stays
 * transparent so that the card's rounded corners can be too. The halo ends at 230 + 140 = 370px,
 * past the 345px card, and overflow: hidden trims it.
 */
function html(b: Banner): string {
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    html, body { margin: 0; background: transparent; }
    .card { position: relative; width: 345px; height: 120px; border-radius: 12px; overflow: hidden;
      background: ${b.colour}; font-family: 'Noto Sans CJK SC', sans-serif; color: #fff; }
    .halo { position: absolute; left: 230px; top: -10px; width: 140px; height: 140px;
      border-radius: 50%; background: rgba(255, 255, 255, 0.12); }
    .icon { position: absolute; left: 245px; top: 15px; }
    .title { position: absolute; left: 22px; top: 16px; font-size: 24px; font-weight: 700;
      letter-spacing: 1px; }
    .line { position: absolute; left: 22px; top: 50px; font-size: 12px; opacity: 0.92; }
    .go { position: absolute; left: 22px; top: 78px; height: 26px; padding: 0 14px;
      border-radius: 13px; background: #fff; color: ${b.colour}; font-size: 13px;
      font-weight: 700; line-height: 26px; }
  </style></head><body><div class="card">
    <div class="halo"></div>
    <svg class="icon" width="90" height="90" viewBox="-45 -45 90 90">${b.icon}</svg>
    <div class="title">${b.title}</div>
    <div class="line">${b.line}</div>
    <div class="go">点击去认证 ›</div>
  </div></body></html>`;
}

/**
 * One page serves all banners in turn: setContent replaces the previous card, so each screenshot
 * must finish before the next round.
 */
async function main(): Promise<void> {
  const browser = await launchChromium();
  // Layout is in CSS pixels; the factor 3 makes each PNG 1035 x 360.
  const page = await browser.newPage({
    viewport: { width: 345, height: 120 },
    deviceScaleFactor: 3,
  });
  for (const b of banners) {
    await page.setContent(html(b));
    // Holds the screenshot back until font loading has settled, so the words are not captured half
    // ready.
    await page.evaluate(() => document.fonts.ready);
    // omitBackground drops the browser's default white page, which would otherwise fill the
    // corners outside the 12px radius.
    await page.locator('.card').screenshot({
      path: join(__dirname, '..', `${b.name}.png`),
      omitBackground: true,
    });
  }
  await browser.close();
  console.log(`drew ${banners.length} banners`);
}

void main();
