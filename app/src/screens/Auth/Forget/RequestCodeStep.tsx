import { zodResolver } from '@hookform/resolvers/zod';
import { Controller, useForm } from 'react-hook-form';
import { Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Input } from '../../../components/Input';
import { forgetSchema, type ForgetForm } from './forgetSchema';
import { requestRecoveryCode } from './recoveryRequests';
import { useStyles } from './styles';

const REQUEST_FALLBACK =
  'Tivermos um problema ao enviar o código de recuperação.\n Tente novamente mais tarde.';

export function RequestCodeStep({ onCodeSent }: { onCodeSent: (email: string) => void }) {
  const styles = useStyles();
  const {
    control,
    handleSubmit,
    formState: { errors, isSubmitting },
  } = useForm<ForgetForm>({
    resolver: zodResolver(forgetSchema),
    defaultValues: { email: '' },
  });

  const handleForgetSubmit = handleSubmit(async ({ email }) => {
    const outcome = await requestRecoveryCode(email, REQUEST_FALLBACK);
    if (outcome.ok) onCodeSent(email);
  });

  // The return key goes through the same guard as the button.
  const submit = () => {
    if (!isSubmitting) void handleForgetSubmit();
  };

  return (
    <>
      <Text style={[styles.title, styles.titleAboveBlock]} accessibilityRole="header">
        Esqueceu a senha?
      </Text>
      <View style={styles.formBlock}>
        <Text style={styles.text}>
          Insira seu e-mail para enviarmos um código de redefinição de senha
        </Text>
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
              returnKeyType="send"
              onSubmitEditing={submit}
              value={value}
              onChangeText={onChange}
              onBlur={onBlur}
              errorMessage={errors.email?.message}
            />
          )}
        />
      </View>
      <Button title="Enviar código" isLoading={isSubmitting} onPress={submit} />
    </>
  );
}
