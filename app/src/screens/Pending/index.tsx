/*
 * Shows a title bar and a short "coming soon" text for whichever route it is mounted under. The
 * title is looked up by the current route name, so one component serves many routes without props.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Header } from '../../components/Header';
import { createThemedStyles } from '../../config/ThemeProvider';
import { SCREEN_TITLES } from '../../routes/screenTitles';
import type { RootParamList } from '../../routes/types';

/** Stands in for the screens that are still being built. */
export function PendingScreen() {
  const styles = useStyles();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootParamList>>();
  // A route that is first in its stack has nothing to go back to; `onGoBack` is then undefined
  // instead of a handler that could not navigate.
  return (
    <View style={styles.container}>
      <Header
        title={SCREEN_TITLES[route.name]}
        onGoBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      />
      <Text style={styles.text}>Em breve.</Text>
    </View>
  );
}

const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.COLORS.WHITE },
    text: {
      marginTop: 32,
      textAlign: 'center',
      fontFamily: theme.FONT_FAMILY.NORMAL,
      fontSize: theme.FONT_SIZE.MD,
      color: theme.COLORS.GRAY_600,
    },
  }),
);
