/*
 * Lets a signed-in user change the password by giving the current one and a new one. The rules are
 * worked out again on each render from both fields, and the same result feeds the list on screen
 * and the check before sending. `handleUpdatedPassword` guards the attempt and owns the loading
 * state, while `sendChange` reads the device id, makes the request and leaves for the 'infos'
 * screen on success.
 */
import type { SignedInPasswordChange } from '@nuvalo/wire';
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Text, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { Button } from '../../../components/Button';
import { KeyboardAwareScroll } from '../../../components/KeyboardAwareScroll';
import { Header } from '../../../components/Header';
import { PASSWORD_FIELD, Input } from '../../../components/Input';
import { allRulesMet, passwordRules, PasswordRules } from '../../../components/PasswordRules';
import { useAuth } from '../../../contexts/AuthContext';
import { useNavigateTo } from '../../../routes/navigateTo';
import { changePassword, PASSWORD_CHANGE_FALLBACK } from '../../../services/calls/account';
import { getDeviceUniqueId } from '../../../services/device';
import { sanitizeText } from '../../../services/sanitizeText';
import { useStyles } from './styles';

export function UpdatedPassword() {
  const styles = useStyles();
  const navigation = useNavigation();
  const navigateTo = useNavigateTo();
  const { bottom } = useSafeAreaInsets();
  const { user } = useAuth();
  const newPasswordRef = useRef<TextInput>(null);
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [loading, setLoading] = useState(false);
  // Takes both passwords, so editing the old one can also change which rules are met. Being
  // derived, it needs no state of its own and cannot lag behind the fields.
  const rules = passwordRules(newPassword, currentPassword);

  // Does not check the rules or the loading state itself, so it should be reached only through
  // `handleUpdatedPassword`. Each early return leaves the user on the form with the typed text
  // still in place.
  async function sendChange() {
    let tokenAcesso: string;
    try {
      // The request carries the device id, so a failure to read it ends the attempt before
      // anything is sent. It has its own `try` because the message shown belongs to this step
      // alone.
      tokenAcesso = await getDeviceUniqueId();
    } catch (error) {
      console.warn('Could not read the device id:', String(error));
      Toast.show({ type: 'error', text1: PASSWORD_CHANGE_FALLBACK });
      return;
    }
    const body: SignedInPasswordChange = {
      email: user.email ?? '',
      tokenAcesso,
      senhaAtual: currentPassword,
      novaSenha: newPassword,
    };
    // A refused change stops here: no success message, no navigation, and both fields keep their
    // text for another attempt.
    const outcome = await changePassword(body);
    if (!outcome.ok) return;
    Toast.show({ type: 'success', text1: sanitizeText(outcome.data.mensagem) });
    navigateTo('infos');
  }

  async function handleUpdatedPassword() {
    // The keyboard's done key calls this function as well as the button, so the button's loading
    // look alone would not keep a second request from starting.
    if (loading) return;
    // Checked on submit because the button stays enabled while rules are unmet; the message then
    // says why nothing was sent.
    if (!allRulesMet(rules)) {
      Toast.show({ type: 'error', text1: 'Necessário cumprir todos os pré-requisitos!' });
      return;
    }
    setLoading(true);
    // `finally` covers each way out of `sendChange`, its early returns included; without it a
    // failed attempt would leave `loading` true and the guard above would block the next one.
    try {
      await sendChange();
    } finally {
      setLoading(false);
    }
  }

  // On the first field, `submitBehavior="submit"` raises the submit event without blurring, so
  // focus passes straight to the new password and the keyboard does not close in between.
  return (
    <View style={styles.container}>
      <Header title="Editar perfil" onGoBack={() => navigation.goBack()} />
      <KeyboardAwareScroll contentContainerStyle={[styles.content, { paddingBottom: bottom + 40 }]}>
        <View style={styles.form}>
          <Text style={styles.label}>Senha antiga</Text>
          <Input
            {...PASSWORD_FIELD}
            accessibilityLabel="Senha antiga"
            placeholder="Insira sua senha antiga"
            autoComplete="current-password"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => newPasswordRef.current?.focus()}
            value={currentPassword}
            onChangeText={setCurrentPassword}
          />
          <Text style={styles.label}>Nova senha</Text>
          <Input
            ref={newPasswordRef}
            {...PASSWORD_FIELD}
            accessibilityLabel="Nova senha"
            placeholder="Insira sua nova senha"
            autoComplete="new-password"
            returnKeyType="done"
            onSubmitEditing={() => void handleUpdatedPassword()}
            value={newPassword}
            onChangeText={setNewPassword}
          />
        </View>
        <PasswordRules rules={rules} iconSize={20} />
        <Button
          style={styles.submit}
          title="Salvar alterações"
          isLoading={loading}
          onPress={() => void handleUpdatedPassword()}
        />
      </KeyboardAwareScroll>
    </View>
  );
}
