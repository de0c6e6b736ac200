// Draws the site's pictures from the brand mark and wordmark: the 512 px mark
// and app icon, the maskable app icon and the link-preview image. Each is a small
// page laid out here, drawn by Chromium and saved as PNG or JPEG.
// Run: npx tsx scripts/draw-site-pictures.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { THEME_COLORS } from '../client/core/theme/vars';
import { requireChromium } from '../e2e/chromium';

const root = fileURLToPath(new URL('..', import.meta.url));
const PUBLIC = join(root, 'public');

const dataUrl = (file: string, type: string) =>
  `data:${type};base64,${readFileSync(join(root, file)).toString('base64')}`;

const MARK = dataUrl('public/branding/vema-icon.webp', 'image/webp');
const WORDMARK = dataUrl('public/branding/vema-primary-light.webp', 'image/webp');
const TWINKLE = dataUrl('public/branding/star-white-twinkle.webp', 'image/webp');
const fonts = `
  @font-face{font-family:Latin;font-weight:600;src:url(${dataUrl('node_modules/@fontsource/hanken-grotesk/files/hanken-grotesk-latin-600-normal.woff2', 'font/woff2')}) format('woff2');}
  @font-face{font-family:Arabic;font-weight:600;src:url(${dataUrl('node_modules/@fontsource/cairo/files/cairo-arabic-600-normal.woff2', 'font/woff2')}) format('woff2');}`;

/** The mark's rounded square covers a canvas's corners once it is this much wider than the canvas. */
const FULL_BLEED = 1.19;
/** The maskable icon's mark keeps its ring inside the central circle that every mask leaves. */
const MASKABLE_MARK = 1.07;

const page = (size: { width: number; height: number }, body: string, style = '') => `<!doctype html>
<style>${fonts}
  html,body{margin:0;width:${size.width}px;height:${size.height}px;overflow:hidden;background:transparent}
  .canvas{position:relative;width:100%;height:100%;overflow:hidden}
  .mark{position:absolute;left:50%;top:50%;translate:-50% -50%}
  ${style}
</style><div class="canvas">${body}</div>`;

const markAt = (size: number) => `<img class="mark" src="${MARK}" width="${size}" height="${size}" alt="">`;

const ICON = page({ width: 512, height: 512 }, markAt(512));

// The full-bleed mark underneath fills the corners with the mark's own colours.
const MASKABLE = page(
  { width: 512, height: 512 },
  `${markAt(Math.round(512 * FULL_BLEED))}${markAt(Math.round(512 * MASKABLE_MARK))}`,
);

const twinkle = (x: number, y: number, size: number, opacity: number) =>
  `<img src="${TWINKLE}" alt="" style="position:absolute;left:${x}px;top:${y}px;width:${size}px;height:${size}px;opacity:${opacity}">`;

const PREVIEW = page(
  { width: 1200, height: 630 },
  `<div class="glow"></div>
   ${twinkle(1040, 70, 46, 0.85)}${twinkle(980, 500, 28, 0.6)}${twinkle(140, 520, 24, 0.5)}${twinkle(640, 60, 20, 0.5)}
   <div class="lockup">
     <img class="icon" src="${MARK}" width="300" height="300" alt="">
     <div class="words">
       <img class="wordmark" src="${WORDMARK}" width="460" alt="">
       <p class="line">Focus timer &amp; live study rooms</p>
       <p class="line arabic" dir="rtl" lang="ar">مؤقّت للتركيز وغرف دراسة مباشرة</p>
     </div>
   </div>`,
  `.canvas{background:${THEME_COLORS.dark}}
   .glow{position:absolute;inset:0;background:
     radial-gradient(ellipse 640px 420px at 26% 50%, rgba(139,107,255,.34), transparent 70%),
     radial-gradient(ellipse 520px 360px at 88% 12%, rgba(201,184,255,.16), transparent 70%)}
   .lockup{position:absolute;inset:0;display:flex;align-items:center;gap:72px;padding-left:110px}
   .icon{border-radius:27%;box-shadow:0 40px 90px -30px rgba(0,0,0,.8),0 0 120px -20px rgba(139,107,255,.55)}
   .words{display:flex;flex-direction:column;gap:14px}
   .wordmark{height:auto;margin-bottom:18px}
   .line{margin:0;color:#d9d2f7;font:600 38px/1.2 Latin}
   .arabic{font:600 34px/1.3 Arabic;color:#b9adef;text-align:left}`,
);

type Shot = { html: string; width: number; height: number; file: string; type: 'png' | 'jpeg' };

const SHOTS: Shot[] = [
  { html: ICON, width: 512, height: 512, file: 'branding/vema-icon.png', type: 'png' },
  { html: ICON, width: 512, height: 512, file: 'icon-512.png', type: 'png' },
  { html: MASKABLE, width: 512, height: 512, file: 'icon-maskable.png', type: 'png' },
  { html: PREVIEW, width: 1200, height: 630, file: 'og/vema-og.jpg', type: 'jpeg' },
];

async function draw(target: Page, shot: Shot): Promise<Buffer> {
  await target.setViewportSize({ width: shot.width, height: shot.height });
  await target.setContent(shot.html);
  await target.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((image) => image.decode()));
  });
  return shot.type === 'png'
    ? target.screenshot({ type: 'png', omitBackground: true })
    : target.screenshot({ type: 'jpeg', quality: 88 });
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: requireChromium() });
  try {
    const target = await browser.newPage({ deviceScaleFactor: 1 });
    for (const shot of SHOTS) {
      const file = join(PUBLIC, shot.file);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, await draw(target, shot));
      process.stdout.write(`${file}\n`);
    }
  } finally {
    await browser.close();
  }
}

await main();
