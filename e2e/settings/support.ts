// What the settings browser tests share: a student of the test's own on the
// settings page, and pictures drawn in the page to pick.
import { expect, type Page } from '@playwright/test';
import { type Student, signInOn } from '../session-support';

/** The settings page of the student, at a section; its controls show only once the page runs. */
export async function openSettings(page: Page, who: Student, section?: string): Promise<void> {
  await signInOn(page, who);
  await page.goto(section ? `/settings/?section=${section}` : '/settings/');
  await expect(page.getByRole('heading', { level: 2 }).first()).toBeVisible();
}

export interface Picture {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** A picture of the size and type given, drawn with a gradient so that no two crops look alike. */
export async function drawPicture(
  page: Page,
  { width, height, type }: { width: number; height: number; type: 'image/png' | 'image/jpeg' | 'image/webp' },
): Promise<Picture> {
  const dataUrl = await page.evaluate(
    ({ width, height, type }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, width, height);
      gradient.addColorStop(0, '#3b82f6');
      gradient.addColorStop(1, '#f97316');
      context.fillStyle = gradient;
      context.fillRect(0, 0, width, height);
      return canvas.toDataURL(type, 0.9);
    },
    { width, height, type },
  );
  const extension = type.split('/')[1];
  return {
    name: `picture.${extension}`,
    mimeType: type,
    buffer: Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'),
  };
}

/** The picture at an address as the page sees it: its type and natural size. */
export async function pictureAt(page: Page, address: string) {
  return page.evaluate(async (src) => {
    const answer = await fetch(src);
    const blob = await answer.blob();
    const bitmap = await createImageBitmap(blob);
    return { type: blob.type, width: bitmap.width, height: bitmap.height };
  }, address);
}
