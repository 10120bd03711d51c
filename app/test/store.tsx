import type { ComponentType, ReactNode } from 'react';

import * as navigation from '../src/routes/navigateTo';
import { quietNotices } from './notices';
import { queueServiceAnswers } from './serviceAnswers';

/**
 * Sets each test of a question store up: quiet notices, navigation by the store stood in for
 * (read it on `navigation.navigateTo`), and the service's answers queued in order.
 */
export function storeTest(Provider: ComponentType<{ children: ReactNode }>) {
  let service: ReturnType<typeof queueServiceAnswers>;
  beforeEach(() => {
    quietNotices();
    jest.spyOn(navigation, 'navigateTo').mockImplementation(() => {});
    service = queueServiceAnswers();
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    wrapper: ({ children }: { children: ReactNode }) => <Provider>{children}</Provider>,
    /** The current test's service. */
    service: () => service,
  };
}
