import { after, before } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser } from './chromium';
import { startServer, type RunningServer } from './server';
import { assertWebBuildExists } from './web-build';

export interface FileSetup {
  readonly browser: Browser;
  readonly server: RunningServer;
}

/**
 * One browser and one service with a fresh database for the whole test file, started in
 * `before` and stopped in `after`; `serverEnv` adds settings for that service. Read the fields
 * inside the tests.
 */
export function setUpServerAndBrowser(serverEnv: NodeJS.ProcessEnv = {}): FileSetup {
  const setup: { browser?: Browser; server?: RunningServer } = {};
  before(async () => {
    assertWebBuildExists();
    // Assigned one by one, so that `after` stops whatever started when the other failed.
    await Promise.all([
      startServer(serverEnv).then((started) => (setup.server = started)),
      launchBrowser().then((launched) => (setup.browser = launched)),
    ]);
  });
  after(async () => {
    await setup.browser?.close();
    await setup.server?.stop();
  });
  return {
    get browser() {
      if (!setup.browser) throw new Error('The browser is not running');
      return setup.browser;
    },
    get server() {
      if (!setup.server) throw new Error('The service is not running');
      return setup.server;
    },
  };
}
