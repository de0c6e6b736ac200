// The two sides of a direct conversation in browser tests: each person of the
// test's own in a browser context of their own, signed in, with the
// conversation with the other open.
import { type APIRequestContext, type Browser, expect, type Locator, type Page } from '@playwright/test';
import { chatHref } from '../../client/core/routes';
import { openContext } from '../contexts';
import { friends, type Student, signInOn } from '../session-support';
import { hydrated } from '../timing';

export interface PageOptions {
  width?: number;
  clock?: boolean;
  locale?: 'en' | 'ar';
  /** Lets the page animate; the tests otherwise ask for reduced motion. */
  motion?: boolean;
  /** A touch screen, as a phone's. */
  touch?: boolean;
}

export async function pageOf(
  browser: Browser,
  who: Student,
  { width = 1280, clock, locale, motion, touch }: PageOptions = {},
) {
  const context = await openContext(browser, {
    viewport: { width, height: width < 768 ? 844 : 860 },
    reducedMotion: motion ? 'no-preference' : 'reduce',
    ...(touch ? { hasTouch: true } : {}),
  });
  const page = await context.newPage();
  if (clock) await page.clock.install();
  if (locale) await page.addInitScript((value) => localStorage.setItem('krv-locale', value), locale);
  await signInOn(page, who);
  return page;
}

export const handleOf = (who: Student) => who.account.handle;
export const field = (page: Page, peer: Student) =>
  page.getByRole('textbox', { name: `Message ${handleOf(peer)}` });
export const entries = (page: Page) => page.locator('[data-entry]');
export const entry = (page: Page, text: string) => entries(page).filter({ hasText: text });
export const toastWith = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** Whether the service counts `who` online, as their friend `viewer` sees them. */
export async function online(request: APIRequestContext, viewer: Student, who: Student) {
  const list = (await (await request.get('/api/friends', { headers: viewer.headers })).json()) as {
    handle: string;
    online: boolean;
  }[];
  return list.find((friend) => friend.handle === handleOf(who))?.online;
}

/** The conversation with `peer` open, its field taken over by the page, its connection up. */
export async function openChat(page: Page, request: APIRequestContext, self: Student, peer: Student) {
  await page.goto(chatHref(handleOf(peer)));
  await hydrated(field(page, peer));
  await expect.poll(() => online(request, peer, self)).toBe(true);
}

/** Two friends of the test's own, NOVA and LYRA, each with their conversation with the other open. */
export async function talking(browser: Browser, request: APIRequestContext, options: PageOptions = {}) {
  const [nova, lyra] = await friends(request, ['NOVA', 'LYRA']);
  const novaPage = await pageOf(browser, nova, options);
  const lyraPage = await pageOf(browser, lyra, options);
  await openChat(novaPage, request, nova, lyra);
  await openChat(lyraPage, request, lyra, nova);
  return { nova, lyra, novaPage, lyraPage };
}

export async function say(page: Page, peer: Student, text: string) {
  await field(page, peer).fill(text);
  await field(page, peer).press('Enter');
}

/** Answers the toolbar button of an entry, shown while the pointer is over it. */
export async function toolbar(target: Locator, label: string): Promise<Locator> {
  await target.hover();
  return target.getByRole('button', { name: label, exact: true });
}
