import { zodResolver } from '@hookform/resolvers/zod';
import { useRef } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, Text, View } from 'react-native';
import type { TextInput } from 'react-native';
import Toast from 'react-native-toast-message';

import { Button } from '../../../components/Button';
import { KeyboardAwareScroll } from '../../../components/KeyboardAwareScroll';
import { Header } from '../../../components/Header';
import { Input } from '../../../components/Input';
import { useAuth } from '../../../contexts/AuthContext';
import { useNavigateTo } from '../../../routes/navigateTo';
import { sanitizeText } from '../../../services/sanitizeText';
import { signInSchema, type SignInForm } from './signInSchema';
import { useStyles } from './styles';

function messageOf(error: unknown): string {
  return typeof error === 'object' && error !== null && 'mensagem' in error
    ? String(error.mensagem)
    : '';
}

export function SignIn() {
  const styles = useStyles();
  const { signIn } = useAuth();
  const navigateTo = useNavigateTo();
  const passwordRef = useRef<TextInput>(null);
  const {
    control,
    handleSubmit,
    formState: { errors, isSubmitting },
  } = useForm<SignInForm>({
    resolver: zodResolver(signInSchema),
    defaultValues: { email: '', password: '' },
  });

  const handleSignIn = handleSubmit(async ({ email, password }) => {
    try {
      await signIn(email, password);
    } catch (error) {
      Toast.show({ type: 'error', text1: sanitizeText(messageOf(error)) });
    }
  });

  return (
    <View style={styles.container}>
      <Header title="Login" />
      <KeyboardAwareScroll contentContainerStyle={styles.content}>
        <Text style={styles.heading}>Bem-vindo(a) de volta!</Text>

        <Text style={styles.label}>E-mail</Text>
        <Controller
          control={control}
          name="email"
          render={({ field: { onChange, onBlur, value } }) => (
            <Input
              icon="mail"
              accessibilityLabel="E-mail"
              placeholder="Insira seu email"
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => passwordRef.current?.focus()}
              value={value}
              onChangeText={onChange}
              onBlur={onBlur}
              errorMessage={errors.email?.message}
            />
          )}
        />

        <Text style={styles.label}>Senha</Text>
        <Controller
          control={control}
          name="password"
          render={({ field: { onChange, onBlur, value } }) => (
            <Input
              ref={passwordRef}
              icon="password"
              accessibilityLabel="Senha"
              placeholder="Insira sua senha"
              autoCapitalize="none"
              autoComplete="password"
              secureTextEntry
              returnKeyType="go"
              onSubmitEditing={() => void handleSignIn()}
              value={value}
              onChangeText={onChange}
              onBlur={onBlur}
              errorMessage={errors.password?.message}
            />
          )}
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
