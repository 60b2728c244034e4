/**
 * axe-core over the page as it is now. Violations of serious or critical impact
 * fail; minor and moderate ones are left to review, since several come from the
 * libraries' own markup (the map, the Markdown view) rather than the app.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

const FAILING_IMPACTS = new Set(['serious', 'critical']);

/**
 * A look taken while a screen or tab is still changing can catch the one going
 * away half hidden; what is still there a moment later is what counts.
 */
const SECOND_LOOK_MS = 1000;

async function lookOnce(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id} (${violation.impact}): ${violation.help}\n` +
          `    element ${node.target.join(' ')}: ${node.html.slice(0, 200)}\n` +
          `    ${node.failureSummary?.replace(/\n/g, ' ') ?? ''}`,
      ),
    );
}

/** One line per failing node: rule, impact, what it asks for, and the element. */
export async function seriousAxeViolations(page: Page): Promise<string[]> {
  const first = await lookOnce(page);
  if (first.length === 0) return first;
  await page.waitForTimeout(SECOND_LOOK_MS);
  return lookOnce(page);
}

/** Fails with every serious or critical violation on the page, named by screen. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const violations = await seriousAxeViolations(page);
  if (violations.length > 0) {
    throw new Error(`axe-core on ${screen}:\n${violations.join('\n')}`);
  }
}
