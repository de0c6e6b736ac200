/*
 * Asks one base address for the root page, an unknown path and an API route, the last without a
 * browser page. Together they show that static pages, the not-found answer and the JSON API come
 * from the same service.
 */
import { expect, test } from '@playwright/test';

test.describe('development service serving the client export', () => {
  test('the root page renders in Chromium', async ({ page }) => {
    const response = await page.goto('/');
    expect(response?.status()).toBe(200);
    await expect(page).toHaveTitle(/VEMA Korvane/);
  });

  test('an unknown page answers 404 with the not-found screen', async ({ page }) => {
    const response = await page.goto('/no-such-page/');
    expect(response?.status()).toBe(404);
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  });

  test('the API refuses a request without a token with a JSON error', async ({ request }) => {
    const response = await request.get('/api/me');
    expect(response.status()).toBe(401);
    const body = await response.json();
    // Other members may be present; only these two strings are required.
    expect(body).toEqual(expect.objectContaining({ error: expect.any(String), message: expect.any(String) }));
  });
});
