import { act, renderAsync } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import {
  QuestionsDatabaseContextProvider,
  useQuestionsDatabaseContext,
} from '../src/contexts/QuestionsDatabaseContext';
import { navigationRef } from '../src/routes/navigateTo';
import { RouteStandIn, TestStack } from './navigation';
import { probeOf } from './probe';

/** The question bank store as the tree last rendered it. */
export const bank = probeOf(useQuestionsDatabaseContext);

/** The two places a bank study starts from, and returns to. */
export type StudyStart = 'tabRoutes' | 'searchStudy';

type BankScreens = Partial<
  Record<'questionsDatabaseRoutes' | 'questionsDatabasePerforme', ComponentType>
>;

/** The bank's routes over its two starts, then a study of user 7 created from `startedFrom`. */
export async function renderBankStudy(screens: BankScreens, startedFrom: StudyStart) {
  await renderAsync(
    <QuestionsDatabaseContextProvider>
      <bank.Probe />
      <TestStack
        navigationRef={navigationRef}
        screens={{
          tabRoutes: RouteStandIn,
          searchStudy: RouteStandIn,
          questionsDatabaseRoutes: RouteStandIn,
          questionsDatabasePerforme: RouteStandIn,
          ...screens,
        }}
      />
    </QuestionsDatabaseContextProvider>,
  );
  if (startedFrom === 'searchStudy') await act(async () => navigationRef.navigate('searchStudy'));
  await act(() => bank.current.createQuestionsDatabase(7));
}
