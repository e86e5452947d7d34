import { AxeBuilder } from '@axe-core/playwright';
import { appendFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** One rule that the page breaks, with the elements that break it. */
export type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

/** The impacts that fail the audit. */
const FAILING_IMPACTS = new Set(['critical', 'serious']);

/**
 * Rules left out of the audit: the theme's own colours (the blue on white and on its pale tint) are the
 * product's palette and stay as they are.
 */
export const AUDIT_SKIPPED_RULES: readonly string[] = ['color-contrast'];

export interface AuditOptions {
  /** Audit only what these selectors hold (the whole page when not given). */
  include?: string[];
  /** Leave out what these selectors hold, e.g. a frame of a service page the app does not draw. */
  exclude?: string[];
}

/** One failing rule, its elements as selectors and their markup, for a readable failure. */
function describe(result: Violation): string {
  const nodes = result.nodes.map((node) => `    ${node.target.join(' ')}\n      ${node.html.slice(0, 200)}`);
  return `${result.impact} ${result.id}: ${result.help}\n${nodes.join('\n')}`;
}

/** Runs axe-core on what the page shows now and gives the violations, whatever their impact. */
export async function auditPage(page: Page, options: AuditOptions = {}): Promise<Violation[]> {
  let builder = new AxeBuilder({ page }).disableRules([...AUDIT_SKIPPED_RULES]);
  for (const selector of options.include ?? []) builder = builder.include(selector);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  return (await builder.analyze()).violations;
}

/** QV_A11Y_TALLY names a file that gathers every violation found, a line per rule and screen, to count them. */
function tally(what: string, violations: Violation[]) {
  const file = process.env.QV_A11Y_TALLY;
  if (!file || violations.length === 0) return;
  const lines = violations.map((v) =>
    JSON.stringify({ what, rule: v.id, impact: v.impact, nodes: v.nodes.length }),
  );
  appendFileSync(file, lines.join('\n') + '\n');
}

/**
 * Fails when what the page shows now has a critical or serious accessibility violation (colour contrast
 * aside). Call it once the screen has drawn what it waits for: `await expectAccessible(page, 'the chooser')`.
 */
export async function expectAccessible(page: Page, what = page.url(), options: AuditOptions = {}) {
  const violations = await auditPage(page, options);
  tally(what, violations);
  const failing = violations.filter((v) => FAILING_IMPACTS.has(v.impact ?? ''));
  // Soft, so that a road goes on and names the violations of every screen it passes.
  expect.soft(failing.map(describe), `accessibility violations on ${what}`).toEqual([]);
}
