import type { Browser } from 'playwright-core';

import { openPhonePage } from '../support';

export interface StartRun {
  /** From the start of navigation to the first frame showing the screen's text. */
  toScreenMs: number;
  /** Main-thread tasks over 50 ms until then, added up. */
  longTasksMs: number;
  /**
   * Bytes received until then, as sent (compressed or not): of the scripts the page ran (not
   * those it prefetched for later) and of the fonts.
   */
  jsBytes: number;
  fontBytes: number;
}

/**
 * Opens `url` in a fresh phone-sized context (nothing cached) with the CPU slowed `cpuSlowdown`
 * times, and waits for `screenText` to be drawn.
 */
export async function timeStart(
  browser: Browser,
  url: string,
  screenText: string,
  cpuSlowdown: number,
): Promise<StartRun> {
  const { page, context } = await openPhonePage(browser);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript(() => {
      const tasks: { startTime: number; duration: number }[] = [];
      new PerformanceObserver((list) => {
        for (const { startTime, duration } of list.getEntries())
          tasks.push({ startTime, duration });
      }).observe({ type: 'longtask', buffered: true });
      Object.assign(window, { __longTasks: tasks });
    });
    await page.goto(url, { waitUntil: 'commit' });
    const shownAt = await page.waitForFunction(
      (text) => document.body?.innerText.includes(text) && performance.now(),
      screenText,
      { polling: 'raf', timeout: 60_000 },
    );
    const toScreenMs = (await shownAt.jsonValue()) as number;
    // No named functions in here: tsx would wrap them in a helper the page does not have.
    return await page.evaluate((until) => {
      const received = { jsBytes: 0, fontBytes: 0 };
      for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
        if (entry.startTime > until) continue;
        if (entry.initiatorType === 'script') received.jsBytes += entry.encodedBodySize;
        if (/\.(ttf|otf|woff2?)(\?|$)/.test(entry.name))
          received.fontBytes += entry.encodedBodySize;
      }
      let longTasksMs = 0;
      for (const task of (window as unknown as { __longTasks: PerformanceEntry[] }).__longTasks) {
        if (task.startTime < until) longTasksMs += task.duration;
      }
      return { toScreenMs: until, longTasksMs, ...received };
    }, toScreenMs);
  } finally {
    await context.close();
  }
}
