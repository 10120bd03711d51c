/*
 * Edits the signed-in user's name; the e-mail is shown but cannot be changed. The form starts from
 * the user in the auth context and is validated by the zod schema. A save goes to the service
 * first and, only once accepted, into the auth context, so the app does not show a name the
 * service refused.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import type { UpdateProfileRequest } from '@nuvalo/wire';
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, Text, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { Button } from '../../../components/Button';
import { KeyboardAwareScroll } from '../../../components/KeyboardAwareScroll';
import { Header } from '../../../components/Header';
import { FormInput } from '../../../components/FormInput';
import { useAuth } from '../../../contexts/AuthContext';
import { PROFILE_SAVE_FALLBACK, updateProfile } from '../../../services/calls/account';
import { sanitizeText } from '../../../services/sanitizeText';
import { EMAIL_KEYBOARD } from './emailKeyboard';
import { useStyles } from './styles';
import { updatedProfileSchema, type UpdatedProfileForm } from './updatedProfileSchema';

export function UpdatedProfile() {
  const styles = useStyles();
  const navigation = useNavigation();
  const { bottom } = useSafeAreaInsets();
  const { user, updateUserProfile } = useAuth();
  const emailRef = useRef<TextInput>(null);
  // `isSubmitting` stays true until the promise returned by the save callback settles, so the
  // button's spinner covers both the request and the local update without a separate loading
  // state.
  const {
    control,
    handleSubmit,
    formState: { isSubmitting },
  } = useForm<UpdatedProfileForm>({
    resolver: zodResolver(updatedProfileSchema),
    // Filled once: what the user types is kept until the screen is left.
    defaultValues: { nome: sanitizeText(user.nome), email: user.email ?? '' },
  });

  // `handleSubmit` runs the schema first and calls this function only with valid values, so `nome`
  // is the schema's result. The e-mail is left out because it is not part of the request.
  const handleSave = handleSubmit(async ({ nome }) => {
    if (user.id === undefined) {
      Toast.show({ type: 'error', text1: PROFILE_SAVE_FALLBACK });
      return;
    }
    const body: UpdateProfileRequest = { id: user.id, nome };
    const outcome = await updateProfile(body);
    // A refusal leaves the form as typed and the user in the context unchanged.
    if (!outcome.ok) return;
    // By this point the service already has the new name. If the local update fails, the fallback
    // message appears even so, and saving again repeats both steps with the same name.
    try {
      // The spread keeps the user's other fields, the id and e-mail among them, and replaces only
      // the name.
      await updateUserProfile({ ...user, nome });
    } catch (error) {
      console.warn('Could not store the new name:', String(error));
      Toast.show({ type: 'error', text1: PROFILE_SAVE_FALLBACK });
      return;
    }
    // Reached only when both updates have succeeded; the screen stays open, with the keyboard put
    // away.
    Keyboard.dismiss();
    Toast.show({ type: 'success', text1: 'Perfil editado com sucesso!' });
  });

  // In a browser `EMAIL_KEYBOARD` carries a `ref` rather than a keyboard type, so the name field
  // must not be given a ref of its own: whichever came later among the props would replace the
  // other. Props written after the spread win over any it contains.
  return (
    <View style={styles.container}>
      <Header title="Editar perfil" onGoBack={() => navigation.goBack()} />
      <KeyboardAwareScroll contentContainerStyle={[styles.content, { paddingBottom: bottom + 24 }]}>
        <Text style={styles.label}>Nome</Text>
        <FormInput
          control={control}
          name="nome"
          accessibilityLabel="Nome"
          placeholder="Insira seu nome"
          {...EMAIL_KEYBOARD}
          autoCapitalize="none"
          autoComplete="name"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => emailRef.current?.focus()}
        />

        <Text style={[styles.label, styles.readOnly]}>Email</Text>
        <FormInput
          control={control}
          name="email"
          ref={emailRef}
          accessibilityLabel="Email"
          placeholder="Insira seu email"
          editable={false}
          autoCapitalize="none"
          style={styles.readOnly}
        />

        <Button
          style={styles.submit}
          title="Salvar alterações"
          isLoading={isSubmitting}
          onPress={() => void handleSave()}
        />
      </KeyboardAwareScroll>
    </View>
  );
}
