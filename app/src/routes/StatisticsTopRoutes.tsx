/*
 * Shows the statistics area as a fixed header above two top tabs, opening on the overview. The
 * header is the app's own component and lies outside the tab navigator, so it stays put while the
 * pages change.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Header } from '../components/Header';
import { createThemedStyles } from '../config/ThemeProvider';
import { General } from '../screens/Statistics/General';
import { Themes } from '../screens/Statistics/Themes';
import { topTabPagerStyle, useTopTabBarOptions } from './topTabBarOptions';
import { titleOption } from './screenTitles';
import type { StatisticsTabParamList } from './types';

/**
 * Kept at module level so that the navigator's identity, and with it the state of the tabs,
 * survives each render of TopRoutes.
 */
const Tab = createMaterialTopTabNavigator<StatisticsTabParamList>();

/** The statistics area: its header above the overview and by-theme tabs. */
export function TopRoutes() {
  const styles = useStyles();
  // Taken outside the tab navigator, so this is the navigation of the surrounding stack: goBack
  // leaves the statistics area instead of returning to the previous tab.
  const navigation = useNavigation();
  const tabBarOptions = useTopTabBarOptions();
  return (
    <View style={styles.container}>
      <Header title="Minhas estatísticas" onGoBack={() => navigation.goBack()} />
      <Tab.Navigator
        initialRouteName="general"
        screenOptions={(props) => ({ ...tabBarOptions, ...titleOption(props) })}
        style={topTabPagerStyle}
      >
        <Tab.Screen name="general" component={General} options={{ tabBarLabel: 'Visão geral' }} />
        <Tab.Screen name="themes" component={Themes} options={{ tabBarLabel: 'Por tema' }} />
      </Tab.Navigator>
    </View>
  );
}

const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.COLORS.WHITE },
  }),
);
