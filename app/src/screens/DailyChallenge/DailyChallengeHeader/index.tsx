import { ProgressBarHeader } from '../../../components/Question/ProgressBarHeader';
import { useDailyChallengeContext } from '../../../contexts/DailyChallenge';
import { useNavigateTo } from '../../../routes/navigateTo';

export function DailyChallengeHeader() {
  const { currentDailyChallenge, currentDailyChallengeIsLoading, currentQuestionDisplayNumber } =
    useDailyChallengeContext();
  const navigateTo = useNavigateTo();
  if (currentDailyChallengeIsLoading || !currentDailyChallenge.desafio) return null;
  return (
    <ProgressBarHeader
      current={currentQuestionDisplayNumber}
      total={currentDailyChallenge.desafio.qtdAEstudar}
      onGoBack={() => navigateTo('tabRoutes')}
    />
  );
}
