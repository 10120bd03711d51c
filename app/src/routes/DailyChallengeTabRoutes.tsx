/*
 * Passes the daily challenge's header, statement and alternatives screens to the shared
 * QuestionFlowTabRoutes, which derives the tab routes dailyChallengeEnunciate and
 * dailyChallengeAlternatives from the name given here.
 */
import { DailyChallengeAlternatives } from '../screens/DailyChallenge/DailyChallengeAlternatives';
import { DailyChallengeEnunciate } from '../screens/DailyChallenge/DailyChallengeEnunciate';
import { DailyChallengeHeader } from '../screens/DailyChallenge/DailyChallengeHeader';
import { QuestionFlowTabRoutes } from './QuestionFlowTabRoutes';

export function DailyChallengeTabRoutes() {
  return (
    <QuestionFlowTabRoutes
      name="dailyChallenge"
      header={DailyChallengeHeader}
      enunciate={DailyChallengeEnunciate}
      alternatives={DailyChallengeAlternatives}
    />
  );
}
