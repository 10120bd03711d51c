/*
 * Asks for the email address and requests a recovery code for it. The form library checks the
 * address against forgetSchema before the request runs, and the parent moves on with that address
 * once the request succeeds.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
import { Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { FormInput } from '../../../components/FormInput';
import { Heading } from '../../../components/Heading';
import { EMAIL_FIELD } from '../../../components/Input';
import { forgetSchema, type ForgetForm } from './forgetSchema';
import { requestRecoveryCode } from '../../../services/calls/account';
import { useStyles } from './styles';

const REQUEST_FALLBACK =
  'Tivermos um problema ao enviar o código de recuperação.\n Tente novamente mais tarde.';

export function RequestCodeStep({ onCodeSent }: { onCodeSent: (email: string) => void }) {
  const styles = useStyles();
  const {
    control,
    handleSubmit,
    formState: { isSubmitting },
  } = useForm<ForgetForm>({
    resolver: zodResolver(forgetSchema),
    defaultValues: { email: '' },
  });

  // An address the schema refuses never reaches this callback. Awaiting the request inside it
  // keeps isSubmitting true until the answer is in, which both the button's loading state and the
  // guard in submit depend on.
  const handleForgetSubmit = handleSubmit(async ({ email }) => {
    const outcome = await requestRecoveryCode(email, REQUEST_FALLBACK);
    // On failure the form stays as it is, so the same address can be sent again.
    if (outcome.ok) onCodeSent(email);
  });

  // The return key goes through the same guard as the button.
  const submit = () => {
    // Drops a second press while a request is still out, which would otherwise ask for another
    // code.
    if (!isSubmitting) void handleForgetSubmit();
  };

  return (
    <>
      <Heading level={1} style={[styles.title, styles.titleAboveBlock]}>
        Esqueceu a senha?
      </Heading>
      <View style={styles.formBlock}>
        <Text style={styles.text}>
          Insira seu e-mail para enviarmos um código de redefinição de senha
        </Text>
        <FormInput
          control={control}
          name="email"
          {...EMAIL_FIELD}
          returnKeyType="send"
          onSubmitEditing={submit}
        />
      </View>
      <Button title="Enviar código" isLoading={isSubmitting} onPress={submit} />
    </>
  );
}
