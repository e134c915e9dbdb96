import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';

// axe-core run in the page, reporting the critical and serious findings.

const AXE_SOURCE = readFileSync(resolve('node_modules/axe-core/axe.min.js'), 'utf8');
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'];

/** Colours whose contrast the README's accessibility statement lists as kept on purpose. */
export const KEPT_COLOURS: readonly string[] = [
  '#e02020',
  // The seat map's segment tabs not on show: black at half opacity.
  '#8c8c8c',
];

export type Finding = { screen: string; rule: string; impact: string; target: string; summary: string };

type AxeNode = { target: string[]; impact?: string; failureSummary?: string; any: { data?: unknown }[] };
type AxeResult = { id: string; impact?: string; nodes: AxeNode[] };

/** A contrast finding on a colour listed as kept, which the statement owns. */
function keptColour(node: AxeNode): boolean {
  const data = node.any.find((check) => check.data)?.data as { fgColor?: string } | undefined;
  return data?.fgColor !== undefined && KEPT_COLOURS.includes(data.fgColor.toLowerCase());
}

/** The critical and serious findings on what the page shows now, named after `screen`. */
export async function audit(page: Page, screen: string): Promise<Finding[]> {
  const injected = await page.evaluate(() => typeof (window as { axe?: unknown }).axe === 'object');
  // The app's content policy refuses inline scripts, so the source is evaluated through the driver.
  if (!injected) await page.evaluate(AXE_SOURCE);
  const violations = await page.evaluate(
    (tags) =>
      (window as unknown as { axe: { run(ctx: unknown, o: unknown): Promise<{ violations: unknown[] }> } }).axe.run(
        document,
        { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] },
      ),
    TAGS,
  );
  const findings: Finding[] = [];
  for (const v of violations.violations as AxeResult[]) {
    for (const node of v.nodes) {
      const impact = node.impact ?? v.impact ?? '';
      if (impact !== 'critical' && impact !== 'serious') continue;
      if (v.id === 'color-contrast' && keptColour(node)) continue;
      findings.push({
        screen,
        rule: v.id,
        impact,
        target: node.target.join(' '),
        summary: (node.failureSummary ?? '').split('\n').slice(0, 3).join(' '),
      });
    }
  }
  return findings;
}
