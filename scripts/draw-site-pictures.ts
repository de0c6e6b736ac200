// Draws the site's pictures from the brand mark, wordmark and mascot: the 512 px
// mark and app icon, the maskable app icon, the link-preview image, the tall star
// of the star field and the landing's two brand cards. Each is a small page laid
// out here, drawn by Chromium and saved as PNG, JPEG or WebP. The site tints the
// star and the cards by the theme's hue, so they are drawn in the default theme's.
// Run: npx tsx scripts/draw-site-pictures.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { THEME_COLORS } from '../client/core/theme/vars';
import { requireChromium } from '../e2e/chromium';
import { webpOf } from './webp';

/**
 * Renders fixed HTML pages in Chromium and writes each screenshot under public/. Loading the
 * module reads the images and fonts from disk and builds each page as a string, so a missing input
 * fails before the browser starts. SHOTS pairs each page with its size, output path and format,
 * and `main` hands the entries to `draw`, which returns the encoded bytes. All entries share one
 * browser page, so they must run one after another.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const PUBLIC = join(root, 'public');

/**
 * Inlines a file, given relative to the folder above scripts/, so a page set through `setContent`
 * needs no server or file access for its pictures and fonts.
 */
const dataUrl = (file: string, type: string) =>
  `data:${type};base64,${readFileSync(join(root, file)).toString('base64')}`;

const MARK = dataUrl('public/branding/vema-icon.webp', 'image/webp');
const WORDMARK = dataUrl('public/branding/vema-primary-light.webp', 'image/webp');
const WORDMARK_DARK = dataUrl('public/branding/vema-primary.webp', 'image/webp');
const TWINKLE = dataUrl('public/branding/star-white-twinkle.webp', 'image/webp');
const MASCOT = dataUrl('public/branding/mascot-main.webp', 'image/webp');
const fonts = `
  @font-face{font-family:Latin;font-weight:600;src:url(${dataUrl('node_modules/@fontsource/hanken-grotesk/files/hanken-grotesk-latin-600-normal.woff2', 'font/woff2')}) format('woff2');}
  @font-face{font-family:Arabic;font-weight:600;src:url(${dataUrl('node_modules/@fontsource/cairo/files/cairo-arabic-600-normal.woff2', 'font/woff2')}) format('woff2');}`;

/** The mark's rounded square covers a canvas's corners once it is this much wider than the canvas. */
const FULL_BLEED = 1.19;
/** The maskable icon's mark keeps its ring inside the central circle that every mask leaves. */
const MASKABLE_MARK = 1.07;

/**
 * `style` comes after the shared rules, so a page's own `.canvas` rule adds to them or wins over
 * them. Whatever a page leaves unpainted stays see-through in PNG and WebP, because html and body
 * are transparent.
 */
const page = (size: { width: number; height: number }, body: string, style = '') => `<!doctype html>
<style>${fonts}
  html,body{margin:0;width:${size.width}px;height:${size.height}px;overflow:hidden;background:transparent}
  .canvas{position:relative;width:100%;height:100%;overflow:hidden}
  .mark{position:absolute;left:50%;top:50%;translate:-50% -50%}
  ${style}
</style><div class="canvas">${body}</div>`;

/**
 * `.mark` centres the image, so one larger than the canvas is clipped evenly. On 512 px,
 * FULL_BLEED gives 609 px (609.28 rounded) and loses 48.5 px a side; MASKABLE_MARK gives 548 px
 * and loses 18.
 */
const markAt = (size: number) => `<img class="mark" src="${MARK}" width="${size}" height="${size}" alt="">`;

const ICON = page({ width: 512, height: 512 }, markAt(512));

// The full-bleed mark underneath fills the corners with the mark's own colours.
const MASKABLE = page(
  { width: 512, height: 512 },
  `${markAt(Math.round(512 * FULL_BLEED))}${markAt(Math.round(512 * MASKABLE_MARK))}`,
);

/**
 * `x` and `y` place the top left corner, not the centre: twinkle(1040, 70, 46, 0.85) covers 1040
 * to 1086 across and 70 to 116 down.
 */
const twinkle = (x: number, y: number, size: number, opacity: number) =>
  `<img src="${TWINKLE}" alt="" style="position:absolute;left:${x}px;top:${y}px;width:${size}px;height:${size}px;opacity:${opacity}">`;

/**
 * JPEG has no transparency, so `.canvas` paints the whole frame. Positioned elements without a
 * z-index stack in document order, which puts the glow at the back and the lockup in front. The
 * Arabic line reads right to left but is aligned left, to start at the same edge as the Latin one.
 */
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

/** A four-pointed star drawn tall: long points up and down, short ones to the sides. */
const TALL_STAR = page(
  { width: 1536, height: 1024 },
  `<svg viewBox="0 0 1536 1024" width="1536" height="1024">
     <defs>
       <radialGradient id="core" cx="50%" cy="50%" r="50%">
         <stop offset="0" stop-color="#ffffff"/><stop offset=".45" stop-color="#efe9ff"/><stop offset="1" stop-color="#b9a6ff"/>
       </radialGradient>
       <radialGradient id="halo" cx="50%" cy="50%" r="50%">
         <stop offset="0" stop-color="#c9b8ff" stop-opacity=".55"/><stop offset="1" stop-color="#8b6bff" stop-opacity="0"/>
       </radialGradient>
     </defs>
     <ellipse cx="768" cy="512" rx="190" ry="190" fill="url(#halo)"/>
     <path d="M768 40 C800 380 840 470 1000 512 C840 554 800 644 768 984 C736 644 696 554 536 512 C696 470 736 380 768 40Z"
       fill="url(#core)"/>
     <circle cx="768" cy="512" r="46" fill="#ffffff"/>
   </svg>`,
);

/**
 * One layer of a CSS background list. Layers listed first lie on top and a plain colour may stand
 * only in the last, so the cards put their base after the glows. `at` is the centre, `size` the
 * two radii.
 */
const cardGlow = (color: string, at: string, size: string) =>
  `radial-gradient(ellipse ${size} at ${at}, ${color}, transparent 70%)`;

/** The brand card of the dark appearance: the mark and wordmark under a night sky. */
const DARK_CARD = page(
  { width: 1672, height: 940 },
  `${twinkle(1380, 150, 64, 0.9)}${twinkle(260, 700, 40, 0.65)}${twinkle(1240, 760, 30, 0.55)}${twinkle(360, 170, 26, 0.5)}${twinkle(860, 96, 22, 0.45)}
   <div class="orbit one"></div><div class="orbit two"></div>
   <div class="lockup">
     <img class="icon" src="${MARK}" width="280" height="280" alt="">
     <img class="wordmark" src="${WORDMARK}" width="560" alt="">
     <p class="line">Same sky, more possibilities</p>
   </div>`,
  `.canvas{background:${cardGlow('rgba(139,107,255,.42)', '50% 46%', '760px 520px')},${cardGlow('rgba(201,184,255,.16)', '86% 10%', '620px 420px')},${THEME_COLORS.dark}}
   .orbit{position:absolute;left:50%;top:46%;border:2px solid rgba(201,184,255,.16);border-radius:50%;translate:-50% -50%;rotate:-12deg}
   .one{width:1120px;height:420px}.two{width:1460px;height:620px;border-color:rgba(201,184,255,.09)}
   .lockup{position:absolute;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:34px}
   .icon{border-radius:27%;box-shadow:0 40px 90px -30px rgba(0,0,0,.8),0 0 140px -10px rgba(139,107,255,.6)}
   .wordmark{height:auto}
   .line{margin:0;color:#d9d2f7;font:600 40px/1.2 Latin;letter-spacing:.02em}`,
);

/** The brand card of the light appearance: the mascot on a pale sky beside the wordmark. */
const LIGHT_CARD = page(
  { width: 1672, height: 941 },
  `${twinkle(1440, 120, 56, 0.55)}${twinkle(180, 760, 36, 0.4)}${twinkle(760, 110, 28, 0.35)}
   <div class="planet"></div>
   <img class="mascot" src="${MASCOT}" width="520" alt="">
   <div class="words">
     <img class="wordmark" src="${WORDMARK_DARK}" width="620" alt="">
     <p class="line">Same sky, more possibilities</p>
   </div>`,
  `.canvas{background:${cardGlow('rgba(139,107,255,.22)', '30% 60%', '720px 560px')},${cardGlow('rgba(201,184,255,.3)', '85% 15%', '640px 420px')},linear-gradient(160deg,#fbfaff,${THEME_COLORS.light} 55%,#ece6ff)}
   .planet{position:absolute;left:210px;top:640px;width:660px;height:220px;border-radius:50%;background:radial-gradient(ellipse at 50% 30%,rgba(139,107,255,.35),rgba(139,107,255,0) 70%)}
   .mascot{position:absolute;left:280px;top:120px;height:auto;filter:drop-shadow(0 40px 60px rgba(77,62,141,.3))}
   .words{position:absolute;right:150px;top:50%;translate:0 -50%;display:flex;flex-direction:column;gap:26px}
   .wordmark{height:auto}
   .line{margin:0;color:#4d3e8d;font:600 40px/1.2 Latin;letter-spacing:.02em}`,
);

/**
 * `width` and `height` set the viewport and must repeat the size given to `page`: a smaller
 * viewport crops the picture, a larger one adds an empty margin. `file` is relative to public/.
 */
type Shot = { html: string; width: number; height: number; file: string; type: 'png' | 'jpeg' | 'webp' };

/**
 * ICON is drawn once for each of its two paths. No output overwrites a file that the data URLs
 * read, so a rerun starts from the same inputs.
 */
const SHOTS: Shot[] = [
  { html: ICON, width: 512, height: 512, file: 'branding/vema-icon.png', type: 'png' },
  { html: ICON, width: 512, height: 512, file: 'icon-512.png', type: 'png' },
  { html: MASKABLE, width: 512, height: 512, file: 'icon-maskable.png', type: 'png' },
  { html: PREVIEW, width: 1200, height: 630, file: 'og/vema-og.jpg', type: 'jpeg' },
  { html: TALL_STAR, width: 1536, height: 1024, file: 'branding/star-tall.webp', type: 'webp' },
  {
    html: DARK_CARD,
    width: 1672,
    height: 940,
    file: 'branding/background-dark-logo-card.webp',
    type: 'webp',
  },
  {
    html: LIGHT_CARD,
    width: 1672,
    height: 941,
    file: 'branding/background-light-mascot-card.webp',
    type: 'webp',
  },
];

/**
 * On the canvas encoder's scale of 0 to 1, unlike the JPEG quality in `draw`, which runs from 0 to
 * 100.
 */
const WEBP_QUALITY = 0.82;

/**
 * Sizes the shared page, loads the shot and waits until it can be painted in full. WebP goes
 * through a PNG screenshot that `webpOf` encodes in the same page.
 */
async function draw(target: Page, shot: Shot): Promise<Buffer> {
  await target.setViewportSize({ width: shot.width, height: shot.height });
  await target.setContent(shot.html);
  // An earlier screenshot could show fallback letters or blank images. `decode` rejects when an
  // image cannot be decoded, which stops the run instead of saving a picture with a gap.
  await target.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((image) => image.decode()));
  });
  if (shot.type === 'jpeg') return target.screenshot({ type: 'jpeg', quality: 88 });
  // Without `omitBackground` Chromium puts white behind the transparent parts, and the star would
  // sit on an opaque box.
  const png = await target.screenshot({ type: 'png', omitBackground: true });
  return shot.type === 'png' ? png : webpOf(target, png, WEBP_QUALITY);
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: requireChromium() });
  try {
    // At scale 1 a CSS pixel is one output pixel, so the 1672 × 940 card is saved at exactly that
    // size.
    const target = await browser.newPage({ deviceScaleFactor: 1 });
    for (const shot of SHOTS) {
      const file = join(PUBLIC, shot.file);
      mkdirSync(dirname(file), { recursive: true });
      // The picture is complete before the write starts, so a failed draw leaves the existing file
      // as it was.
      writeFileSync(file, await draw(target, shot));
      process.stdout.write(`${file}\n`);
    }
  } finally {
    await browser.close();
  }
}

await main();
