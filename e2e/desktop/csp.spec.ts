// The host's real policy, on a page served through its real scheme code, in Chromium.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { buildContentSecurityPolicy } from '../../contract/content-policy';
import { type SchemeServer, serveThroughScheme } from './scheme-server';

const API = 'https://api.vema.test';

// The page reports what it could do; the inline script itself is the first check.
const PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><title>policy check</title></head>
<body><script>
  window.checks = { inline: true, violations: [] };
  document.addEventListener('securitypolicyviolation', (event) => {
    window.checks.violations.push(event.violatedDirective + ' ' + event.blockedURI);
  });
  try { window.checks.eval = eval('6 * 7'); } catch (error) { window.checks.eval = error.name; }
  window.checks.unlisted = fetch('https://unlisted.example.test/data').then(() => 'fetched', (e) => e.name);
  window.checks.listed = fetch('${API}/me').then((r) => r.status, (e) => e.name);
</script></body></html>`;

interface Checks {
  inline: boolean;
  eval: number | string;
  unlisted: string;
  listed: number | string;
  violations: string[];
}

for (const development of [false, true]) {
  test.describe(`the ${development ? 'development' : 'packaged'} policy`, () => {
    let server: SchemeServer;

    test.beforeAll(async () => {
      const root = mkdtempSync(join(tmpdir(), 'vema-csp-'));
      writeFileSync(join(root, 'index.html'), PAGE);
      const csp = buildContentSecurityPolicy(
        { apiOrigin: API, wsOrigin: 'wss://ws.vema.test' },
        { development, devOrigins: [] },
      );
      server = await serveThroughScheme(root, csp);
    });
    test.afterAll(() => server.close());

    test('runs inline scripts, reaches only listed origins, and allows eval only in development', async ({
      page,
    }) => {
      await page.route(`${API}/**`, (route) => route.fulfill({ status: 204 }));
      const response = await page.goto(`${server.origin}/`);
      expect(response?.headers()['content-security-policy']).toMatch(/^default-src 'self' app:;/);
      await page.waitForFunction(() => 'checks' in window);
      const checks = await page.evaluate(async () => {
        const found = (window as unknown as { checks: Checks }).checks;
        return { ...found, unlisted: await found.unlisted, listed: await found.listed };
      });

      expect(checks.inline).toBe(true);
      expect(checks.eval).toBe(development ? 42 : 'EvalError');
      expect(checks.unlisted).toBe('TypeError');
      expect(checks.listed).toBe(204);
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { checks: Checks }).checks.violations))
        .toEqual(
          expect.arrayContaining([
            expect.stringMatching(/^connect-src https:\/\/unlisted\.example\.test/),
            ...(development ? [] : [expect.stringMatching(/^script-src eval/)]),
          ]),
        );
    });
  });
}
