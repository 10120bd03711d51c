/*
 * Lists the activities that can be restarted and asks for confirmation before sending the request.
 * Pressing an option stores it and opens the dialog; confirming sends the request built from that
 * option, then closes the dialog and, on success, shows the option's own message.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';

import { Header } from '../../../components/Header';
import { useAuth } from '../../../contexts/AuthContext';
import { RESTART_FALLBACK, restartStatistics } from '../../../services/calls/statistics';
import { OptionBox } from '../OptionBox';
import { RestartDialog } from './RestartDialog';
import { RESTART_OPTIONS, restartRequest, type RestartOption } from './restartOptions';
import { useStyles } from './styles';

export function Restart() {
  const styles = useStyles();
  const navigation = useNavigation();
  const { user } = useAuth();
  const [isDialogVisible, setIsDialogVisible] = useState(false);
  // Kept after the dialog closes, so that its text does not change while it fades out.
  const [chosenOption, setChosenOption] = useState<RestartOption | null>(null);

  // Both updates are made in the same press, so React renders them together and the dialog opens
  // with the question of the option just chosen.
  function choose(option: RestartOption) {
    setChosenOption(option);
    setIsDialogVisible(true);
  }

  async function handleRestart(option: RestartOption) {
    // Without a user id no request can be built, so the dialog closes and the fallback message is
    // shown instead.
    if (user.id === undefined) {
      setIsDialogVisible(false);
      Toast.show({ type: 'error', text1: RESTART_FALLBACK });
      return;
    }
    // The dialog stays open while the request runs and closes whatever the outcome; only the
    // success message depends on `ok`.
    const outcome = await restartStatistics(restartRequest(user.id, option.value));
    setIsDialogVisible(false);
    if (outcome.ok) Toast.show({ type: 'success', text1: option.successMessage });
  }

  return (
    <View style={styles.container}>
      <Header title="Reiniciar atividade" onGoBack={() => navigation.goBack()} />
      <View style={styles.content}>
        {RESTART_OPTIONS.map((option) => (
          <OptionBox
            key={option.value}
            title={option.title}
            icon={<option.Icon />}
            onPress={() => choose(option)}
          />
        ))}
      </View>
      <RestartDialog
        visible={isDialogVisible}
        question={chosenOption?.question ?? ''}
        onRestart={() => {
          // `chosenOption` is null until a first choice, when the dialog is hidden and its
          // question is empty. The check also gives `handleRestart` a value that cannot be null.
          if (chosenOption) void handleRestart(chosenOption);
        }}
        onClose={() => setIsDialogVisible(false)}
      />
    </View>
  );
}
