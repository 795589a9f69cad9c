import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** One axe finding, short enough to read in a failed assertion. */
export interface Finding {
  screen: string;
  rule: string;
  targets: string[];
  summary: string;
}

/**
 * Scans what the page shows against WCAG 2.1 A and AA. Colour contrast is left out: the brand
 * colours are the tenant's choice.
 */
export async function scanScreen(page: Page, screen: string): Promise<Finding[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules(['color-contrast'])
    .analyze();
  return result.violations.flatMap((violation) =>
    violation.nodes.map((node) => ({
      screen,
      rule: violation.id,
      targets: node.target.map(String),
      summary: `${node.failureSummary ?? ''} | ${node.html.slice(0, 160)}`,
    })),
  );
}
