// axe-core run in the page as it stands: the critical and serious violations it finds, less the
// contrast of the colours kept on purpose (e2e/steps/keptContrastColours.ts).
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import type { AxeResults, NodeResult, Result } from 'axe-core';
import { isKeptContrast } from './keptContrastColours';

const axePath = path.resolve(__dirname, '..', '..', 'node_modules', 'axe-core', 'axe.min.js');

/**
 * axe-core waits between its rules on the page's timers: the browser stretches each of those
 * waits, nested as they are, to 4 ms or more, and lets the app's own work run in them, and a test
 * that moves the page's clock stops them. It is loaded with a wait of its own in their place, which
 * goes on at once; its longer waits take the browser's own timers (those the test clock keeps
 * aside, when it is installed).
 */
let axeScript: string | undefined;
const axeWithOwnTimers = () =>
  (axeScript ??= [
    '(function (timers) {',
    'const now = (run, ms, ...args) => (ms ? timers.setTimeout(run, ms, ...args) : (queueMicrotask(() => run(...args)), 0));',
    '(function (setTimeout, clearTimeout) {',
    fs.readFileSync(axePath, 'utf8'),
    '}).call(window, now, timers.clearTimeout);',
    '})(window.__pwClock ? window.__pwClock.builtins : { setTimeout: setTimeout.bind(window), clearTimeout: clearTimeout.bind(window) });',
  ].join('\n'));

declare global {
  interface Window {
    axe?: {
      run: (context: unknown, options: unknown) => Promise<AxeResults>;
      /** The loaded rules, with the impact each reports. */
      _audit?: { rules: { id: string; impact?: string; tags: string[] }[] };
    };
    /** What a scoped audit looks at. */
    __corvellaAuditScope?: Element[];
  }
}

/** The standards audited: WCAG 2.1 A and AA, and axe's best practices. */
const AUDITED_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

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

/** How much of an element's markup a finding quotes. */
const QUOTED = 200;

function described(rule: string, node: NodeResult): string {
  const data = rule === 'color-contrast' ? contrastOf(node) : undefined;
  const colours = data === undefined ? '' : ` (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1)`;
  const markup = node.html.length > QUOTED ? `${node.html.slice(0, QUOTED)}…` : node.html;
  return `${node.target.join(' ')}${colours}: ${(node.failureSummary ?? '').replace(/\s+/g, ' ')} ${markup}`;
}

export interface ScreenAudit {
  /** The critical and serious violations, by rule. */
  readonly found: Finding[];
  /** The contrast findings of the kept colour pairs, passed over. */
  readonly kept: Finding[];
}

const byRule = (violations: Result[], take: (rule: string, node: NodeResult) => boolean): Finding[] =>
  violations
    .map((v) => ({
      rule: v.id,
      impact: v.impact!,
      targets: v.nodes.filter((n) => take(v.id, n)).map((n) => described(v.id, n)),
    }))
    .filter((f) => f.targets.length > 0);

export interface AuditScope {
  /** Only the elements (with what they hold) that the page has set as `window.__corvellaAuditScope`. */
  readonly scoped?: boolean;
  /**
   * Whether the contrast of texts is checked: false where the scope holds no text. It is the
   * costly rule, whose map of what covers what spans the whole page whatever the scope.
   */
  readonly contrast?: boolean;
}

/**
 * The page's critical and serious violations, and those of the kept colours apart: of the whole
 * document unless scoped.
 */
export async function auditScreen(
  page: Page,
  { scoped = false, contrast = true }: AuditScope = {},
): Promise<ScreenAudit> {
  if (!(await page.evaluate(() => window.axe !== undefined))) await page.addScriptTag({ content: axeWithOwnTimers() });
  const results = await page.evaluate(
    ({ tags, scoped, contrast }) => {
      const axe = window.axe!;
      // Only the rules that can find anything critical or serious: the others (landmarks, regions,
      // the order of headings) cost as much and never fail a screen.
      const grave = axe._audit?.rules
        .filter((r) => (r.impact === 'critical' || r.impact === 'serious') && r.tags.some((t) => tags.includes(t)))
        .map((r) => r.id)
        .filter((id) => contrast || id !== 'color-contrast');
      // What a message from the cloud took away since the picture is on no screen any more.
      const include = (window.__corvellaAuditScope ?? []).filter((e) => e.isConnected);
      if (scoped && include.length === 0) return { violations: [] as Result[] };
      const context = scoped ? { include } : document;
      return axe.run(context, {
        resultTypes: ['violations'],
        runOnly: grave === undefined ? { type: 'tag', values: tags } : { type: 'rule', values: grave },
      });
    },
    { tags: AUDITED_TAGS, scoped, contrast },
  );
  const grave = results.violations.filter((v: Result) => v.impact === 'critical' || v.impact === 'serious');
  return {
    found: byRule(grave, (rule, node) => !keptColours(rule, node)),
    kept: byRule(grave, keptColours),
  };
}

/** The critical and serious violations on the page, by rule, each with the elements it names. */
export async function audit(page: Page): Promise<Finding[]> {
  return (await auditScreen(page)).found;
}
