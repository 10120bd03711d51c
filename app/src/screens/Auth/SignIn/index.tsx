/*
 * Signs the user in with an e-mail and password, or leads to the password recovery. The form
 * checks both fields against signInSchema, and only valid values reach signIn from the auth
 * context. A rejected sign-in becomes a toast and the form stays as it was; nothing here navigates
 * after a successful one. While a sign-in is running, both the button and the recovery link are
 * disabled.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useRef } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, Text, View } from 'react-native';
import type { TextInput } from 'react-native';
import Toast from 'react-native-toast-message';

import { Button } from '../../../components/Button';
import { KeyboardAwareScroll } from '../../../components/KeyboardAwareScroll';
import { Header } from '../../../components/Header';
import { FormInput } from '../../../components/FormInput';
import { EMAIL_FIELD, PASSWORD_FIELD } from '../../../components/Input';
import { useAuth } from '../../../contexts/AuthContext';
import { useNavigateTo } from '../../../routes/navigateTo';
import { sanitizeText } from '../../../services/sanitizeText';
import { signInSchema, type SignInForm } from './signInSchema';
import { useStyles } from './styles';

/**
 * Accepts whatever was thrown. The type and null checks must come before "in", which throws on a
 * primitive or null. A value without mensagem, such as a plain Error, gives an empty string.
 */
function messageOf(error: unknown): string {
  return typeof error === 'object' && error !== null && 'mensagem' in error
    ? String(error.mensagem)
    : '';
}

export function SignIn() {
  const styles = useStyles();
  const { signIn } = useAuth();
  const navigateTo = useNavigateTo();
  // Lets the return key of the e-mail field move the focus on to the password field.
  const passwordRef = useRef<TextInput>(null);
  const {
    control,
    handleSubmit,
    formState: { isSubmitting },
  } = useForm<SignInForm>({
    resolver: zodResolver(signInSchema),
    defaultValues: { email: '', password: '' },
  });

  const handleSignIn = handleSubmit(async ({ email, password }) => {
    try {
      // Awaiting keeps isSubmitting true until the sign-in settles, and brings a rejection into
      // the catch below. Without the catch, the rejection would go unhandled, since the callers
      // discard the promise with void.
      await signIn(email, password);
    } catch (error) {
      // The message comes from the thrown value, so it goes through sanitizeText before it is
      // shown.
      Toast.show({ type: 'error', text1: sanitizeText(messageOf(error)) });
    }
  });

  return (
    <View style={styles.container}>
      <Header title="Login" />
      <KeyboardAwareScroll contentContainerStyle={styles.content}>
        <Text style={styles.heading}>Bem-vindo(a) de volta!</Text>

        <Text style={styles.label}>E-mail</Text>
        <FormInput
          control={control}
          name="email"
          {...EMAIL_FIELD}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordRef.current?.focus()}
        />

        <Text style={styles.label}>Senha</Text>
        <FormInput
          control={control}
          name="password"
          ref={passwordRef}
          {...PASSWORD_FIELD}
          accessibilityLabel="Senha"
          placeholder="Insira sua senha"
          autoComplete="password"
          returnKeyType="go"
          onSubmitEditing={() => void handleSignIn()}
        />

        <Button
          style={styles.submit}
          title="Entrar"
          isLoading={isSubmitting}
          disabled={isSubmitting}
          onPress={() => void handleSignIn()}
        />
        <Pressable
          style={styles.forgetLink}
          accessibilityRole="link"
          accessibilityLabel="Esqueci a senha"
          accessibilityState={{ disabled: isSubmitting }}
          disabled={isSubmitting}
          onPress={() => navigateTo('forget')}
        >
          <Text style={styles.forgetText}>Esqueci a senha</Text>
        </Pressable>
      </KeyboardAwareScroll>
    </View>
  );
}
