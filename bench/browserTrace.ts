// The browser benchmarks' reading of a chromium trace: the page's main-thread tasks between two
// performance marks, and when an element has stopped moving.
import type { Page } from '@playwright/test';

export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly name?: string; readonly data?: { readonly type?: string } };
}

// Plain text, so that no helper of the benchmark's own compiler reaches the page: resolves once
// the element's box has stood still for six frames.
const stillScript = (testId: string) => `
  new Promise((resolve) => {
    const element = document.querySelector('[data-testid="${testId}"]');
    if (element === null) return resolve(false);
    let last = '';
    let still = 0;
    const step = () => {
      const box = element.getBoundingClientRect();
      const now = box.x + ',' + box.y;
      still = now === last ? still + 1 : 0;
      last = now;
      if (still >= 6) resolve(true);
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })
`;

export async function settled(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(stillScript(testId), undefined, { timeout: 10_000 });
}

/** The main thread's tasks between two marks, each with what it ran. */
export function tasksOf(events: readonly TraceEvent[], from: string, to: string) {
  const threadName = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (threadName === undefined) throw new Error('no renderer main thread in the trace');
  const main = events.filter((e) => e.pid === threadName.pid && e.tid === threadName.tid);
  const mark = (name: string) => main.find((e) => e.name === name)?.ts ?? Number.NaN;
  const start = mark(from);
  const end = mark(to);
  const tasks = main.filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.ts >= start && e.ts <= end);
  return tasks.map((task) => {
    const inside = main.filter((e) => e.ts >= task.ts && e.ts <= task.ts + (task.dur ?? 0));
    return {
      ms: (task.dur ?? 0) / 1000,
      frame: inside.some((e) => e.name === 'FireAnimationFrame'),
      touch: inside.some((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'touchmove'),
      click: inside.some((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click'),
    };
  });
}

export const quantile = (xs: number[], q: number) =>
  [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) * q)] ?? Number.NaN;
const ms = (x: number) => x.toFixed(2) + ' ms';
export const summary = (xs: number[]) =>
  `median ${ms(quantile(xs, 0.5))}, 95th percentile ${ms(quantile(xs, 0.95))}, slowest ${ms(quantile(xs, 1))}`;
