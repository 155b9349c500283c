import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** Findings of moderate impact that the app once had: one main landmark, and zooming allowed. */
const KEPT_CLEAN = [
  'landmark-main-is-top-level',
  'landmark-no-duplicate-main',
  'landmark-unique',
  'meta-viewport',
];

/**
 * Runs the accessibility checker on what the page shows (or on the parts given), and fails on
 * anything serious or critical, and on the findings kept clean.
 */
export async function expectNoSeriousFindings(page: Page, parts: string[] = []): Promise<void> {
  await animationsSettled(page);
  const checker = new AxeBuilder({ page }).options({ resultTypes: ['violations'] });
  for (const part of parts) checker.include(part);
  const { violations } = await checker.analyze();
  const serious = violations
    .filter(({ impact, id }) => impact === 'serious' || impact === 'critical' || KEPT_CLEAN.includes(id))
    .map(({ impact, id, help, nodes }) => ({
      finding: `${impact} ${id}: ${help}`,
      where: nodes.map(({ target, failureSummary }) => `${target.join(' ')}: ${failureSummary ?? ''}`),
    }));
  expect(serious).toEqual([]);
}

/**
 * Waits until every finite animation on the page has ended: an overlay still fading in has the
 * colours of its half-drawn backdrop, which the checker would read as too little contrast.
 */
async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
}
