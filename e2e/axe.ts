// The accessibility check every page's browser test can run: axe over the page
// as it stands, keeping only what it rates serious or critical.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** Each serious or critical issue on the page, one line each; empty when there is none. */
export async function seriousAxeIssues(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.help} — ${violation.nodes
          .map((node) => node.target.join(' '))
          .join(', ')}`,
    );
}
