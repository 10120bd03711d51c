/*
 * Collects the recovery code digit by digit and passes it on once the service accepts it. The
 * digits and the focus live in useCodeEntry; this component decides when to send them and what
 * follows a refusal. The resend link works on its own, leaving the typed digits as they are.
 */
import { Pressable, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { Heading } from '../../../components/Heading';
import { CodeFields } from './CodeFields';
import { requestRecoveryCode, validateRecoveryCode } from '../../../services/calls/account';
import { useStyles } from './styles';
import { useCodeEntry } from './useCodeEntry';

const RESEND_FALLBACK =
  'Tivemos um problema ao enviar o código de recuperação.\n Tente novamente mais tarde.';

export type CodeStepProps = {
  email: string;
  onCodeAccepted: (code: string) => void;
};

export function CodeStep({ email, onCodeAccepted }: CodeStepProps) {
  const styles = useStyles();
  const { digits, fieldRefs, enterDigit, clear } = useCodeEntry();

  async function handleTextInputChange(index: number, text: string) {
    const code = enterDigit(index, text);
    // Null means the code is not complete by this change. With 1, 2, 3, 4 held, typing 5 into the
    // last field gives "12345" and goes on; a change to an earlier field stops here, even when all
    // five are filled.
    if (code === null) return;
    const outcome = await validateRecoveryCode(email, code);
    if (outcome.ok) onCodeAccepted(code);
    // A code the service refused in words is wrong: start over. Otherwise it may be retried.
    else if (outcome.mensagem) clear();
  }

  // Only success shows a toast here; the wording for a failure is handed to the request.
  async function handleSendCode() {
    const outcome = await requestRecoveryCode(email, RESEND_FALLBACK);
    if (outcome.ok) Toast.show({ type: 'success', text1: 'Código enviado!' });
  }

  return (
    <>
      <View style={styles.formBlock}>
        <Heading level={1} style={styles.title}>
          Verifique o código
        </Heading>
        <Text style={styles.text}>
          Verifique o código que enviamos para o email <Text style={styles.email}>{email}</Text>
        </Text>
        <CodeFields
          digits={digits}
          fieldRefs={fieldRefs}
          onChangeDigit={(index, text) => void handleTextInputChange(index, text)}
        />
      </View>
      <Pressable
        style={styles.resendLink}
        accessibilityRole="link"
        accessibilityLabel="Reenviar código"
        onPress={() => void handleSendCode()}
      >
        <Text style={styles.resendText}>Reenviar código</Text>
      </Pressable>
    </>
  );
}
