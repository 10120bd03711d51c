/*
 * Draws the home screen: the daily challenge, the simulated exam, the question bank and, when
 * there are questions to redo, their review. `useDashboard` reloads the data on each focus and
 * clears the busy state, which all the start buttons share so that one start disables the others.
 * The starts that load or finish something here go through `runBusy`, which keeps the spinner on
 * success and removes it on an exception. A pending exam is offered in two places: a dialog that
 * opens by itself after a load, and a sheet opened from the exam card.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useRef, useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import headerBackground from '../../../assets/png/headerBackground.png';
import type { CustomBottomSheetModalRef } from '../../../components/CustomBottomSheetModal';
import { Heading } from '../../../components/Heading';
import { Loading } from '../../../components/Loading';
import { LoadFailure } from '../../../components/LoadFailure';
import { ResumeDialog } from '../../../components/ResumeDialog';
import { ResumeSheet } from '../../../components/ResumeSheet';
import { useTheme } from '../../../config/ThemeProvider';
import { useAuth } from '../../../contexts/AuthContext';
import { useDailyChallengeContext } from '../../../contexts/DailyChallenge';
import { useQuestionsDatabaseActions } from '../../../contexts/QuestionsDatabaseContext';
import { useSimulatedContext } from '../../../contexts/SimulatedContext';
import { useNavigateTo } from '../../../routes/navigateTo';
import { DASHBOARD_FALLBACK } from '../../../services/calls/dashboard';
import { DailyChallengeCard } from './DailyChallengeCard';
import { reviewButtonTitle } from './homeTexts';
import { StudyCard } from './StudyCard';
import { useStyles } from './styles';
import { useDashboard } from './useDashboard';

/**
 * One value per action, so that only the pressed button shows a spinner while any value other than
 * null disables them all.
 */
type BusyType =
  | 'goToDailyChallenge'
  | 'goToSimulated'
  | 'goToQuestionsDatabase'
  | 'goToQuestionsDatabaseReView'
  | 'returnSimulated'
  | 'createNew';

const DAILY_CHALLENGE_FAILURE =
  'Ocorreu um erro ao carregar o desafio diário.\n Tente novamente mais tarde.';
const SIMULATED_FAILURE = 'Ocorreu um erro ao carregar o simulado.\n Tente novamente mais tarde.';

export function Home() {
  const styles = useStyles();
  const { COLORS } = useTheme();
  const { top } = useSafeAreaInsets();
  const { user } = useAuth();
  const { resetCurrentDailyChallenge, loadDailyChallengeSimulated } = useDailyChallengeContext();
  const { resetCurrentSimulated, loadCurrentSimulated, finishSimulated } = useSimulatedContext();
  const { createQuestionsDatabase } = useQuestionsDatabaseActions();
  const navigateTo = useNavigateTo();
  const sheetRef = useRef<CustomBottomSheetModalRef>(null);
  // The busy state lasts until the home gains focus again.
  const [busyType, setBusyType] = useState<BusyType | null>(null);
  const [isResumeDialogVisible, setIsResumeDialogVisible] = useState(false);
  // The identity must stay the same between renders: `useDashboard` has this function among its
  // focus effect's dependencies. A new function on each render would run the effect again while
  // the home is focused, and each reload would cause the next render and the next reload.
  const clearBusy = useCallback(() => setBusyType(null), []);
  const { dashboard, loadFailed, reload } = useDashboard(clearBusy);
  const isBusy = busyType !== null;

  // Opens when a load reports a pending exam after one that did not.
  const simuladoPendente = dashboard?.simuladoPendente;
  // Starts as undefined while there is no dashboard, so a first load that reports a pending exam
  // counts as a change and opens the dialog. A later load with the same value changes nothing, so
  // a dialog the user has put off does not come back on each focus; it takes a load without a
  // pending exam, then one with it.
  const [lastSimuladoPendente, setLastSimuladoPendente] = useState(simuladoPendente);
  // State is set during render here, which React allows for the component's own state and answers
  // with an immediate new render. The comparison is what ends it: the second pass finds both
  // values equal.
  if (simuladoPendente !== lastSimuladoPendente) {
    setLastSimuladoPendente(simuladoPendente);
    if (simuladoPendente) setIsResumeDialogVisible(true);
  }

  // The failure view is only for a home with nothing to show. Once a dashboard has arrived, a
  // failed reload leaves the previous one on screen. These returns must stay below all the hooks
  // above, which have to run in the same order on every render.
  if (!dashboard && loadFailed) return <LoadFailure text={DASHBOARD_FALLBACK} onRetry={reload} />;
  if (!dashboard || user.id === undefined) return <Loading />;
  // Held in a constant so that the functions below get a plain number; the check above does not
  // narrow `user.id` inside them.
  const userId = user.id;

  /** Runs a button's steps with its spinner; an exception frees the buttons and says so. */
  async function runBusy(type: BusyType, steps: () => Promise<void>, failure: string) {
    setBusyType(type);
    try {
      await steps();
    } catch (error) {
      console.warn(`Could not complete ${type}:`, String(error));
      // A failed start leaves the home focused, so no focus event would come to clear the busy
      // state. On success it is left set, which is why the steps passed in end by navigating away.
      setBusyType(null);
      Toast.show({ type: 'error', text1: failure });
    }
  }

  const startDailyChallenge = () =>
    runBusy(
      'goToDailyChallenge',
      async () => {
        // The previous challenge is dropped first, and navigation waits for the load: if that
        // rejects, the screen does not open and `runBusy` shows the message.
        resetCurrentDailyChallenge();
        await loadDailyChallengeSimulated({ userId });
        navigateTo('dailyChallengeRoutes');
      },
      DAILY_CHALLENGE_FAILURE,
    );

  // With an exam pending, the sheet opens and the busy state is left null, because `isBusy` is
  // also passed to the sheet. Otherwise nothing is awaited, so the steps run without `runBusy`.
  function startSimulated() {
    if (dashboard?.simuladoPendente) {
      sheetRef.current?.present();
      return;
    }
    setBusyType('goToSimulated');
    resetCurrentSimulated?.();
    navigateTo('newSimulated');
  }

  // The exam is loaded into an empty store.
  const resumeSimulated = () =>
    runBusy(
      'returnSimulated',
      async () => {
        // The exam context's functions may be undefined; the optional call then skips that step
        // and the next ones still run.
        resetCurrentSimulated?.();
        await loadCurrentSimulated?.({ userId });
        // Both the sheet and the dialog lead here, so both are closed. This comes after the load,
        // so a failed one leaves the choice open to be tried again.
        sheetRef.current?.dismiss();
        setIsResumeDialogVisible(false);
        navigateTo('answerSimulated');
      },
      SIMULATED_FAILURE,
    );

  // Closes the exam in progress before the wizard starts another.
  const createNewSimulated = () =>
    runBusy(
      'createNew',
      async () => {
        resetCurrentSimulated?.();
        await finishSimulated?.({ userId });
        // Only the sheet offers a new exam, so the dialog needs no closing here.
        sheetRef.current?.dismiss();
        navigateTo('newSimulated');
      },
      SIMULATED_FAILURE,
    );

  // The store opens the bank screens and reports its own failures; the spinner stays until
  // the home gains focus again.
  async function startQuestionsDatabase(
    type: 'goToQuestionsDatabase' | 'goToQuestionsDatabaseReView',
  ) {
    setBusyType(type);
    // The type picks the card that shows the spinner and also the mode:
    // 'goToQuestionsDatabaseReView' passes true as the second argument, 'goToQuestionsDatabase'
    // passes false.
    await createQuestionsDatabase(userId, type === 'goToQuestionsDatabaseReView');
  }

  // The review card is drawn only for a count above zero; comparing with `> 0` gives false for 0,
  // where the bare number would be rendered outside a `Text`. Putting the dialog off only hides
  // it: the exam card still reaches the pending exam through the sheet.
  return (
    <View style={styles.container}>
      <Image source={headerBackground} style={styles.headerBackground} resizeMode="cover" />
      <View style={[styles.heading, { marginTop: top + 40 }]}>
        <Heading level={1} style={styles.title}>
          Questões comentadas
        </Heading>
        <Text style={styles.subtitle}>Escolha um formato para começar a estudar</Text>
      </View>
      <ScrollView contentContainerStyle={styles.cards}>
        <DailyChallengeCard
          streak={dashboard.estudo.diasSemFaltar}
          isPending={dashboard.desafioPendente}
          isLoading={busyType === 'goToDailyChallenge'}
          disabled={isBusy}
          onStart={() => void startDailyChallenge()}
        />
        <StudyCard
          title="Simulado"
          text="Personalize o simulado com quantidade de questões e categorias para responder!"
          buttonTitle="Iniciar simulado"
          icon={
            <View style={styles.cardIcon}>
              <Ionicons name="timer-outline" size={22} color={COLORS.PRIMARY_600} />
            </View>
          }
          isDimmed={!dashboard.habSimulado}
          isLoading={busyType === 'goToSimulated'}
          disabled={isBusy}
          onPress={startSimulated}
        />
        <StudyCard
          title="Banco de questões"
          text="Responda as questões comentadas direto do banco de questões"
          buttonTitle="Responder questões"
          isDimmed={!dashboard.habBancoQuestoes}
          isLoading={busyType === 'goToQuestionsDatabase'}
          disabled={isBusy}
          onPress={() => void startQuestionsDatabase('goToQuestionsDatabase')}
        />
        {dashboard.qtdRevisar > 0 && (
          <StudyCard
            title="Revisão de questões"
            text="Responda as questões nas quais errou durante o Banco de Questões"
            buttonTitle={reviewButtonTitle(dashboard.qtdRevisar)}
            isLoading={busyType === 'goToQuestionsDatabaseReView'}
            disabled={isBusy}
            onPress={() => void startQuestionsDatabase('goToQuestionsDatabaseReView')}
          />
        )}
      </ScrollView>
      <ResumeDialog
        visible={isResumeDialogVisible}
        text="Você tem um simulado em andamento, deseja retomá-lo?"
        resumeTitle="Retomar"
        otherTitle="Deixar para depois"
        isBusy={isBusy}
        isResuming={busyType === 'returnSimulated'}
        onResume={() => void resumeSimulated()}
        onOther={() => setIsResumeDialogVisible(false)}
        onClose={() => setIsResumeDialogVisible(false)}
      />
      <ResumeSheet
        ref={sheetRef}
        label="Simulado em andamento"
        text="Você possui um simulado em andamento, deseja retomar ou começar um novo?"
        resumeTitle="Retomar"
        isBusy={isBusy}
        isResuming={busyType === 'returnSimulated'}
        isCreatingNew={busyType === 'createNew'}
        onResume={() => void resumeSimulated()}
        onCreateNew={() => void createNewSimulated()}
      />
    </View>
  );
}
