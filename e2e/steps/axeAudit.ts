// axe-core run in the page as it stands: the critical and serious violations it finds, less the
// contrast of the colours kept on purpose (e2e/steps/keptContrastColours.ts).
import path from 'node:path';
import type { Page } from '@playwright/test';
import type { AxeResults, NodeResult, Result } from 'axe-core';
import { isKeptContrast } from './keptContrastColours';

const axePath = path.resolve(__dirname, '..', '..', 'node_modules', 'axe-core', 'axe.min.js');

declare global {
  interface Window {
    axe?: { run: (context: unknown, options: unknown) => Promise<AxeResults> };
  }
}

export interface Finding {
  readonly rule: string;
  readonly impact: string;
  /** Each element with what is wrong with it. */
  readonly targets: string[];
}

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
  readonly contrastRatio?: number;
}

const contrastOf = (node: NodeResult): ContrastData | undefined => node.any[0]?.data as ContrastData | undefined;

function keptColours(rule: string, node: NodeResult): boolean {
  if (rule !== 'color-contrast') return false;
  const data = contrastOf(node);
  return data?.fgColor !== undefined && data.bgColor !== undefined && isKeptContrast(data.fgColor, data.bgColor);
}

function described(rule: string, node: NodeResult): string {
  const data = rule === 'color-contrast' ? contrastOf(node) : undefined;
  const colours = data === undefined ? '' : ` (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1)`;
  return `${node.target.join(' ')}${colours}: ${(node.failureSummary ?? '').replace(/\s+/g, ' ')}`;
}

/** The critical and serious violations on the page, by rule, each with the elements it names. */
export async function audit(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => window.axe !== undefined))) await page.addScriptTag({ path: axePath });
  const results = await page.evaluate(() =>
    window.axe!.run(document, {
      resultTypes: ['violations'],
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
    }),
  );
  return results.violations
    .filter((v: Result) => v.impact === 'critical' || v.impact === 'serious')
    .map((v: Result) => ({
      rule: v.id,
      impact: v.impact!,
      targets: v.nodes.filter((n) => !keptColours(v.id, n)).map((n) => described(v.id, n)),
    }))
    .filter((f) => f.targets.length > 0);
}
