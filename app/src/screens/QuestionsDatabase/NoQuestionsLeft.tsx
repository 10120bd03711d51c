import { StyleSheet, Text, View } from 'react-native';

import { createThemedStyles } from '../../config/ThemeProvider';

/** In place of the question and the footer once the service has none left. */
export function NoQuestionsLeft() {
  const styles = useStyles();
  return (
    <View style={styles.container}>
      <Text style={styles.text}>Não há mais questões com os filtros selecionados!</Text>
    </View>
  );
}

const useStyles = createThemedStyles(({ COLORS, FONT_FAMILY, FONT_SIZE }) =>
  StyleSheet.create({
    container: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
    text: {
      textAlign: 'center',
      fontFamily: FONT_FAMILY.MEDIUM,
      fontSize: FONT_SIZE.MD,
      color: COLORS.GRAY_500,
    },
  }),
);
