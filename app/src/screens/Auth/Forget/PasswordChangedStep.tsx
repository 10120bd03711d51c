import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { useTheme } from '../../../config/ThemeProvider';
import { useNavigateTo } from '../../../routes/navigateTo';
import { useStyles } from './styles';

export function PasswordChangedStep() {
  const styles = useStyles();
  const { COLORS } = useTheme();
  const navigateTo = useNavigateTo();

  return (
    <>
      <View style={styles.successContent}>
        <Ionicons name="checkmark-circle" size={120} color={COLORS.PRIMARY_400} />
        <Text style={styles.title} accessibilityRole="header">
          Senha redefinida!
        </Text>
        <Text style={[styles.text, styles.centred]}>
          Sua senha foi redefinida com sucesso.{'\n'}Clique abaixo para fazer o login
        </Text>
      </View>
      <Button title="Login" onPress={() => navigateTo('signIn')} />
    </>
  );
}
