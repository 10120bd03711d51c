/*
 * Confirms that the password was changed and leads to the sign-in screen through its one button.
 * It sends no request and keeps no state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Heading } from '../../../components/Heading';
import { useTheme } from '../../../config/ThemeProvider';
import { useNavigateTo } from '../../../routes/navigateTo';
import { useStyles } from './styles';

/**
 * Needs no props: the e-mail and code gathered before have served their purpose, and the user
 * signs in afresh.
 */
export function PasswordChangedStep() {
  const styles = useStyles();
  const { COLORS } = useTheme();
  const navigateTo = useNavigateTo();

  return (
    <>
      <View style={styles.successContent}>
        <Ionicons name="checkmark-circle" size={120} color={COLORS.PRIMARY_400} />
        <Heading level={1} style={styles.title}>
          Senha redefinida!
        </Heading>
        <Text style={[styles.text, styles.centred]}>
          Sua senha foi redefinida com sucesso.{'\n'}Clique abaixo para fazer o login
        </Text>
      </View>
      <Button title="Login" onPress={() => navigateTo('signIn')} />
    </>
  );
}
