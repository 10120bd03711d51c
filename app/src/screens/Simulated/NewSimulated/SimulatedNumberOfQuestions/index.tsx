/*
 * Lets the user pick an amount from a grid or type one, then creates the exam and moves on to
 * answering it. Grid and field both write to `chosen`, the single source for the highlighted cell
 * and the amount sent. An amount above what the selected themes hold stops at a dialog, and
 * accepting it runs the same creation again with the limit. Navigation comes last, after the new
 * exam has been loaded into the context.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import Toast from 'react-native-toast-message';

import { Input } from '../../../../components/Input';
import { KeyboardAwareScroll } from '../../../../components/KeyboardAwareScroll';
import { createThemedStyles } from '../../../../config/ThemeProvider';
import { useAuth } from '../../../../contexts/AuthContext';
import { useSimulatedContext } from '../../../../contexts/SimulatedContext';
import { useNavigateTo } from '../../../../routes/navigateTo';
import { OFFLINE_MESSAGE } from '../../../../services/calls/offlineMessage';
import { createSimulated } from '../../../../services/calls/simulated';
import { StepScreen } from '../components/StepScreen';
import {
  AMOUNT_OPTIONS,
  isOverLimit,
  OTHER_LABEL,
  readOtherValue,
  type AmountOption,
  type ChosenAmount,
} from './amountOptions';
import { AmountCell } from './AmountCell';
import { creationRequest } from './creationRequest';
import { LimitDialog } from './LimitDialog';

const PROMPT = 'Defina a quantidade de questões a responder:';
const FIELD_LABEL = 'Outro valor (apenas números)';

/** The wizard's last step: how many questions, then the exam is created and opened. */
export function SimulatedNumberOfQuestions() {
  const styles = useStyles();
  const navigateTo = useNavigateTo();
  const { user } = useAuth();
  const { newSimulated = {}, loadCurrentSimulated } = useSimulatedContext();
  const fieldRef = useRef<TextInput>(null);
  // Null means nothing is chosen yet and blocks continuing. A chosen entry whose `value` is null
  // is different: the typed text could not be read as a number, yet the user may continue.
  const [chosen, setChosen] = useState<ChosenAmount | null>(null);
  const [otherText, setOtherText] = useState('');
  const [isCreating, setIsCreating] = useState(false);
  const [isDialogVisible, setIsDialogVisible] = useState(false);
  // With no total in the context the limit is 0, so any positive amount opens the dialog.
  const limit = newSimulated.totalMaxAmountQuestions ?? 0;

  function pressCell({ label, value }: AmountOption) {
    // Focusing is enough: the field's `onFocus` makes it the chosen entry, with whatever text it
    // holds.
    if (value === 'other') {
      fieldRef.current?.focus();
      return;
    }
    fieldRef.current?.blur();
    setChosen({ label, value });
    // Empties the field so that it doesn't show an amount that is no longer the chosen one.
    setOtherText('');
  }

  function typeOther(text: string) {
    setOtherText(text);
    // Typing "12" gives 12, clearing the field gives 0, and "1a" gives null.
    setChosen({ label: OTHER_LABEL, value: readOtherValue(text) });
  }

  /** `keepWithSuggestionValue`: the limit dialog already offered the amount the themes hold. */
  async function create(value: number | null, keepWithSuggestionValue: boolean) {
    const body = creationRequest(newSimulated, user.id, value);
    if (!body) {
      Toast.show({ type: 'error', text1: OFFLINE_MESSAGE });
      return;
    }
    // With a limit of 30, 50 opens the dialog while 30 goes straight through. A null amount is not
    // over the limit and goes on to the service.
    if (isOverLimit(value, limit) && !keepWithSuggestionValue) {
      setIsDialogVisible(true);
      return;
    }
    setIsCreating(true);
    const outcome = await createSimulated(body);
    if (!outcome.ok) {
      // Unlocks the step for another try. If the call came from the dialog, that stays open.
      setIsCreating(false);
      return;
    }
    // Awaited so that the load has finished before the answering screen opens. The id comes from
    // the request, so the exam is loaded for the user it was created for.
    await loadCurrentSimulated?.({ userId: body.idUsuario });
    // Still busy: the screen is being left.
    setIsDialogVisible(false);
    navigateTo('answerSimulated');
  }

  function acceptLimit() {
    // Keeps the label, so the same cell stays highlighted. Should creation fail, continuing again
    // sends the limit, which no longer counts as over it.
    setChosen((current) => current && { ...current, value: limit });
    // Gets `limit` directly, as the state set above is not readable before the next render. The
    // `true` keeps the dialog from being raised a second time.
    void create(limit, true);
  }

  return (
    <StepScreen
      prompt={PROMPT}
      canContinue={chosen !== null}
      isBusy={isCreating}
      onContinue={() => {
        // Passes `false` so that the amount is checked against the limit first.
        if (chosen) void create(chosen.value, false);
      }}
    >
      <KeyboardAwareScroll contentContainerStyle={styles.content}>
        <View role="radiogroup" aria-label={PROMPT} style={styles.grid}>
          {AMOUNT_OPTIONS.map((option) => (
            <AmountCell
              key={option.label}
              label={option.label}
              isChosen={chosen?.label === option.label}
              disabled={isCreating}
              onPress={() => pressCell(option)}
            />
          ))}
        </View>
        <Text style={styles.fieldLabel}>{FIELD_LABEL}</Text>
        <Input
          ref={fieldRef}
          accessibilityLabel={FIELD_LABEL}
          placeholder="ex: 1"
          keyboardType="numeric"
          inputMode="numeric"
          autoCapitalize="none"
          value={otherText}
          onFocus={() => setChosen({ label: OTHER_LABEL, value: readOtherValue(otherText) })}
          onChangeText={typeOther}
        />
      </KeyboardAwareScroll>
      <LimitDialog
        visible={isDialogVisible}
        themeCount={newSimulated.selectedThemes?.length ?? 0}
        limit={limit}
        isCreating={isCreating}
        onAcceptLimit={acceptLimit}
        onClose={() => setIsDialogVisible(false)}
      />
    </StepScreen>
  );
}

const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    content: { paddingHorizontal: 24, paddingBottom: 24 },
    grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
    fieldLabel: {
      marginTop: 24,
      marginBottom: 8,
      fontFamily: theme.FONT_FAMILY.MEDIUM,
      fontSize: theme.FONT_SIZE.SM,
      color: theme.COLORS.TITLE,
    },
  }),
);
