import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import type { TestContext } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { artifactsDir } from './paths';

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors thrown in the page so far. */
  pageErrors: Error[];
}

const phoneViewport = { width: 390, height: 844 };

/** A fresh context (no storage shared with other tests) sized like a phone. */
export async function openPhonePage(browser: Browser): Promise<PhonePage> {
  const context = await browser.newContext({ viewport: phoneViewport, locale: 'pt-BR' });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  return { context, page, pageErrors };
}

const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

async function saveScreenshot(page: Page, t: TestContext): Promise<void> {
  const file = path.join(artifactsDir, `${slug(t.name) || 'test'}.png`);
  try {
    await mkdir(artifactsDir, { recursive: true });
    await page.screenshot({ path: file, fullPage: true });
    t.diagnostic(`screenshot: ${file}`);
  } catch (error) {
    t.diagnostic(`no screenshot: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * Runs `body` in a fresh phone page and closes it afterwards; when `body` fails, a
 * screenshot of the page is left in e2e/artifacts/ under the test's name.
 */
export async function withPhonePage<T>(
  browser: Browser,
  t: TestContext,
  body: (phone: PhonePage) => Promise<T>,
): Promise<T> {
  const phone = await openPhonePage(browser);
  try {
    return await body(phone);
  } catch (error) {
    await saveScreenshot(phone.page, t);
    throw error;
  } finally {
    await phone.context.close();
  }
}
