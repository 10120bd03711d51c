/*
 * Shows a centred message with a button to the 'home' route, so that a user whose exam has no
 * content still has a way out. It takes no props and reads nothing from the exam store, so it can
 * render whatever state that store is in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { createThemedStyles } from '../../../config/ThemeProvider';
import { useNavigateTo } from '../../../routes/navigateTo';

/** In place of the question when the exam could not be loaded: the store holds none. */
export function SimulatedUnavailable() {
  const styles = useStyles();
  const navigateTo = useNavigateTo();
  return (
    <View style={styles.container}>
      <Text style={styles.text}>Não foi possível carregar o simulado.</Text>
      <Button title="Voltar para o início" onPress={() => navigateTo('home')} />
    </View>
  );
}

const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    container: { flex: 1, justifyContent: 'center', gap: 24, paddingHorizontal: 24 },
    text: {
      textAlign: 'center',
      fontFamily: theme.FONT_FAMILY.NORMAL,
      fontSize: theme.FONT_SIZE.MD,
      color: theme.COLORS.GRAY_700,
    },
  }),
);
