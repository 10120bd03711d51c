/*
 * Takes the new password and sends it with the email and code received from the parent. The rules
 * are worked out from the typed text, shown as a list and checked again before sending. The parent
 * hears of it through onPasswordChanged, only after a successful call.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { Button } from '../../../components/Button';
import { Heading } from '../../../components/Heading';
import { PASSWORD_FIELD, Input } from '../../../components/Input';
import { allRulesMet, passwordRules, PasswordRules } from '../../../components/PasswordRules';
import { changeRecoveredPassword } from '../../../services/calls/account';
import { useStyles } from './styles';

export type NewPasswordStepProps = {
  email: string;
  code: string;
  onPasswordChanged: () => void;
};

export function NewPasswordStep({ email, code, onPasswordChanged }: NewPasswordStepProps) {
  const styles = useStyles();
  const [password, setPassword] = useState('');
  // Worked out on each draw rather than stored, so the list on screen and the check in
  // handleChangePassword judge the same text.
  const rules = passwordRules(password);

  async function handleChangePassword() {
    // The button and the keyboard's done key both end here, so neither can send a password that
    // breaks a rule.
    if (!allRulesMet(rules)) {
      Toast.show({ type: 'error', text1: 'Necessário cumprir todos os requisitos!' });
      return;
    }
    const outcome = await changeRecoveredPassword(email, code, password);
    // After a failure the step stays open with the password still typed, ready to be sent again.
    if (outcome.ok) onPasswordChanged();
  }

  return (
    <>
      <View style={styles.formBlock}>
        <Heading level={1} style={styles.title}>
          Redefina sua senha
        </Heading>
        <Text style={styles.text}>
          Sua nova senha deve ser diferente de senhas utilizadas previamente
        </Text>
        <Input
          {...PASSWORD_FIELD}
          accessibilityLabel="Nova senha"
          placeholder="Insira sua senha"
          autoComplete="new-password"
          returnKeyType="done"
          onSubmitEditing={() => void handleChangePassword()}
          value={password}
          onChangeText={setPassword}
        />
      </View>
      <PasswordRules rules={rules} iconSize={16} />
      <Button
        style={styles.bottomButton}
        title="Redefinir senha"
        onPress={() => void handleChangePassword()}
      />
    </>
  );
}
