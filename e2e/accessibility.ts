// The accessibility check of the browser journeys: axe-core, injected into the page, looks at
// what the page shows now. Colour contrast is left out: the palette is fixed.
import type { AxeResults, ImpactValue, RunOptions } from 'axe-core';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const failingImpacts: readonly ImpactValue[] = ['serious', 'critical'];

const options: RunOptions = {
  rules: { 'color-contrast': { enabled: false } },
  resultTypes: ['violations'],
};

/** One line per serious or critical violation: rule, impact and the first elements it names. */
async function seriousViolations(page: Page): Promise<string[]> {
  const injected = await page.evaluate(() => 'axe' in window);
  // evaluated, not added as a script element: the page's policy runs no inline script
  if (!injected) await page.evaluate(axeSource);
  const results = await page.evaluate(
    (runOptions) =>
      (window as unknown as { axe: { run: (...args: unknown[]) => Promise<AxeResults> } }).axe.run(
        document,
        runOptions,
      ),
    options,
  );
  return results.violations
    .filter((violation) => violation.impact && failingImpacts.includes(violation.impact))
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.nodes
          .slice(0, 3)
          .map((node) => node.html.slice(0, 200))
          .join(' | ')}`,
    );
}

/** Fails the journey, naming the screen, when axe finds a serious or critical violation. */
export async function expectAccessible(page: Page, screenName: string): Promise<void> {
  expect({ screen: screenName, violations: await seriousViolations(page) }).toEqual({
    screen: screenName,
    violations: [],
  });
}
