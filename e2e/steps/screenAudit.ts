// Every screen a browser test takes a picture of is audited with axe-core (./axeAudit.ts), the
// picture and the audit once the screen is at rest (./screenAtRest.ts): a critical or serious
// finding, other than the kept colour pairs, fails the test at that picture. A worker audits each
// part of a screen once: an element whose markup, place among its ancestors and (for a control)
// content it has audited before is left out, so a screen costs only what it shows anew.
import fs from 'node:fs';
import path from 'node:path';
import { test, type Locator, type Page } from '@playwright/test';
import { outputDir } from '../browser';
import { auditScreen, type Finding } from './axeAudit';
import { screenAtRest } from './screenAtRest';

/** Where a run notes what its audits found, a file for each worker: set by the run's set-up. */
const NOTES_ENV = 'CORVELLA_SCREEN_AUDIT_NOTES';
/** Unset or "fail" fails a test on a finding, "report" only notes the findings, "off" audits nothing. */
const MODE_ENV = 'CORVELLA_SCREEN_AUDIT';
const auditMode = () => process.env[MODE_ENV] ?? 'fail';

/** Fresh notes of the audits for a run (in its global set-up, before the workers start). */
export function startScreenAuditNotes(): void {
  const notes = path.join(outputDir, 'audit');
  fs.rmSync(notes, { recursive: true, force: true });
  fs.mkdirSync(notes, { recursive: true });
  process.env[NOTES_ENV] = notes;
}

function note(entry: object): void {
  const notes = process.env[NOTES_ENV];
  if (notes === undefined) return;
  fs.appendFileSync(path.join(notes, `worker-${test.info().parallelIndex}.jsonl`), `${JSON.stringify(entry)}\n`);
}

/** The keys of the elements this worker has audited. */
const audited = new Set<string>();
/** The looks of the texts whose contrast this worker has audited. */
const contrasted = new Set<string>();

declare global {
  interface Window {
    /** The page's elements in document order, as `elementKeys` last keyed them. */
    __corvellaAuditElements?: Element[];
  }
}

/**
 * A key for each element of the page, in document order, the root first: a hash of its tag and
 * attributes (less ids, test ids and sources), its own texts with their digits blanked (so a clock
 * or a value moving on makes nothing new), whether it lies in the viewport, and its parent's key.
 * A control's (anything with a role, a tab stop or a form tag) covers what it holds too, so a part
 * added inside a button makes the button new.
 */
function elementKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // A 53-bit string hash (cyrb53).
    const hash = (text: string) => {
      let h1 = 0xdeadbeef;
      let h2 = 0x41c6ce57;
      for (let i = 0; i < text.length; i++) {
        const c = text.charCodeAt(i);
        h1 = Math.imul(h1 ^ c, 2654435761);
        h2 = Math.imul(h2 ^ c, 1597334677);
      }
      h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
      h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
      return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
    };
    const controlTags = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA', 'LABEL']);
    const width = innerWidth;
    const height = innerHeight;
    const elements: Element[] = [];
    const keys: string[] = [];
    const ownOf = (element: Element) => {
      const parts = [element.tagName];
      for (const a of Array.from(element.attributes)) {
        if (a.name === 'id' || a.name === 'src' || a.name.startsWith('data-')) continue;
        parts.push(`${a.name}=${a.name === 'style' ? a.value : a.value.replace(/\d/g, '#')}`);
      }
      for (const child of Array.from(element.childNodes)) {
        if (child.nodeType === Node.TEXT_NODE) parts.push((child.nodeValue ?? '').replace(/\d/g, '#'));
      }
      const box = element.getBoundingClientRect();
      parts.push(String(box.bottom > 0 && box.right > 0 && box.top < height && box.left < width));
      return hash(parts.join('\n'));
    };
    // What an element and everything under it look like, bottom up.
    const held = new Map<Element, string>();
    const own = new Map<Element, string>();
    const digest = (element: Element): string => {
      const mine = ownOf(element);
      own.set(element, mine);
      let all = mine;
      for (const child of Array.from(element.children)) {
        if (child.tagName !== 'SCRIPT' && child.tagName !== 'STYLE') all += digest(child);
      }
      const whole = hash(all);
      held.set(element, whole);
      return whole;
    };
    const root = document.documentElement;
    digest(root);
    const walk = (element: Element, parentKey: string) => {
      const control =
        element.hasAttribute('role') || element.hasAttribute('tabindex') || controlTags.has(element.tagName);
      const key = hash(`${parentKey}|${own.get(element)}|${control ? held.get(element) : ''}`);
      elements.push(element);
      keys.push(key);
      for (const child of Array.from(element.children)) if (held.has(child)) walk(child, key);
    };
    walk(root, `${matchMedia('(prefers-color-scheme: dark)').matches}|${width}x${height}`);
    window.__corvellaAuditElements = elements;
    return keys;
  });
}

interface Scope {
  /** Whether the audit takes only the elements set as its scope; the whole document when not. */
  readonly scoped: boolean;
  /** The look of each text in the scope that lies in the viewport (see `scopeTo`). */
  readonly looks: string[];
}

/**
 * Sets the audit's scope to the elements at `fresh` (indices into the last keys) that no other
 * among them holds (the whole document when the root is among them), and tells how each text in
 * it looks: its colour, size, weight and opacity, and the backgrounds and opacities of its
 * ancestors and of whatever lies under its middle. A text looks as one seen before when its
 * contrast is the same.
 */
function scopeTo(page: Page, fresh: number[]): Promise<Scope> {
  return page.evaluate((indices) => {
    const elements = window.__corvellaAuditElements ?? [];
    const chosen = indices.map((i) => elements[i]);
    const scoped = !chosen.includes(document.documentElement);
    const held = new Set(chosen);
    window.__corvellaAuditScope = chosen.filter((e) => e.parentElement === null || !held.has(e.parentElement));
    const opacityOf = (element: Element) => {
      let opacity = 1;
      for (let e: Element | null = element; e !== null; e = e.parentElement)
        opacity *= Number(getComputedStyle(e).opacity);
      return opacity.toFixed(2);
    };
    // The layers that show, from the top down to the first opaque one.
    const layers = (stack: Element[]) => {
      const shown: string[] = [];
      for (const e of stack) {
        const style = getComputedStyle(e);
        const picture = e.tagName === 'IMG' || e.tagName === 'svg' || style.backgroundImage !== 'none';
        const colour = style.backgroundColor;
        const clear = /rgba\(.*,\s*0\)$/.test(colour) || colour === 'transparent';
        if (!picture && clear) continue;
        const opacity = opacityOf(e);
        shown.push(`${picture ? 'picture' : colour} ${opacity}`);
        if (!picture && !colour.startsWith('rgba') && opacity === '1.00') break;
      }
      return shown.join(',');
    };
    const looks: string[] = [];
    for (const e of chosen) {
      const text = Array.from(e.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.nodeValue ?? '').trim() !== '',
      );
      if (!text) continue;
      const box = e.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (box.width === 0 || box.height === 0 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      const style = getComputedStyle(e);
      const ancestors: Element[] = [];
      for (let a: Element | null = e; a !== null; a = a.parentElement) ancestors.push(a);
      const under = document.elementsFromPoint(x, y).filter((u) => !e.contains(u) || u === e);
      looks.push(
        [style.color, style.fontSize, style.fontWeight, opacityOf(e), layers(ancestors), layers(under)].join('|'),
      );
    }
    return { scoped, looks };
  }, fresh);
}

/** The page navigated or closed under the audit: what it showed is left to another picture. */
const goneUnder = (error: unknown) =>
  error instanceof Error &&
  /context was destroyed|Target page, context or browser has been closed|navigat/i.test(error.message);

const describe = (findings: Finding[]) =>
  findings.map((f) => `${f.rule} (${f.impact}):\n    ${f.targets.join('\n    ')}`).join('\n  ');

/** Audits what the page shows that this worker has not audited before. */
export async function auditScreenOnce(page: Page, picture: string): Promise<void> {
  if (auditMode() === 'off') return;
  const started = Date.now();
  let result;
  let keys: string[];
  let elements = 0;
  let contrast = false;
  try {
    keys = await elementKeys(page);
    const fresh = keys.flatMap((key, i) => (audited.has(key) ? [] : [i]));
    if (fresh.length === 0) return;
    elements = fresh.length;
    const { scoped, looks } = await scopeTo(page, fresh);
    // The contrast is the costly rule: it is left out where every text looks as one it checked.
    contrast = looks.some((look) => !contrasted.has(look));
    result = await auditScreen(page, { scoped, contrast });
    if (contrast) for (const look of looks) contrasted.add(look);
  } catch (error) {
    if (goneUnder(error)) return;
    throw error;
  }
  for (const key of keys) audited.add(key);
  note({
    title: test.info().titlePath.slice(1).join(' › '),
    picture,
    elements,
    contrast,
    ms: Date.now() - started,
    ...result,
  });
  if (result.found.length > 0 && auditMode() !== 'report') {
    throw new Error(`what ${picture} shows has accessibility findings:\n  ${describe(result.found)}`);
  }
}

type Shot = (options?: { path?: string }) => Promise<Buffer>;
const pictureName = (options?: { path?: string }) => path.basename(options?.path ?? 'a picture');

/** Makes the page's pictures, and its locators', wait for the screen's rest and audit it once each is taken. */
export function auditedScreenshots(page: Page): void {
  const take = page.screenshot.bind(page) as Shot;
  page.screenshot = (async (options?: { path?: string }) => {
    await screenAtRest(page);
    const picture = await take(options);
    await auditScreenOnce(page, pictureName(options));
    return picture;
  }) as Page['screenshot'];
  const prototype = Object.getPrototypeOf(page.locator('body')) as { screenshot: Locator['screenshot'] };
  if (auditedLocators.has(prototype)) return;
  auditedLocators.add(prototype);
  const takeOf = prototype.screenshot;
  prototype.screenshot = async function (this: Locator, options?: { path?: string }) {
    await screenAtRest(this.page());
    const picture = await takeOf.call(this, options);
    await auditScreenOnce(this.page(), pictureName(options));
    return picture;
  } as Locator['screenshot'];
}

const auditedLocators = new WeakSet<object>();
