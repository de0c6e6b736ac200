// What the picture scripts share: Chromium shoots PNG, and its canvas writes WebP.
import type { Page } from '@playwright/test';

/** The PNG as WebP at `quality` (0 to 1), encoded by the page's browser. */
export async function webpOf(page: Page, png: Buffer, quality: number): Promise<Buffer> {
  const url = await page.evaluate(
    async ({ source, quality }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${source}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      canvas.getContext('2d')?.drawImage(image, 0, 0);
      return canvas.toDataURL('image/webp', quality);
    },
    { source: png.toString('base64'), quality },
  );
  return Buffer.from(url.replace(/^data:image\/webp;base64,/, ''), 'base64');
}
