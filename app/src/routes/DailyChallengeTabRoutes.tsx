import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, View } from 'react-native';

import { createThemedStyles } from '../config/ThemeProvider';
import { DailyChallengeAlternatives } from '../screens/DailyChallenge/DailyChallengeAlternatives';
import { DailyChallengeEnunciate } from '../screens/DailyChallenge/DailyChallengeEnunciate';
import { DailyChallengeHeader } from '../screens/DailyChallenge/DailyChallengeHeader';
import { topTabPagerStyle, useTopTabBarOptions } from './topTabBarOptions';
import { titleOption } from './screenTitles';
import type { DailyChallengeTabParamList } from './types';

const Tab = createMaterialTopTabNavigator<DailyChallengeTabParamList>();

export function DailyChallengeTabRoutes() {
  const styles = useStyles();
  const tabBarOptions = useTopTabBarOptions();
  return (
    <View style={styles.container}>
      <View style={styles.header}>
        <DailyChallengeHeader />
      </View>
      <Tab.Navigator
        initialRouteName="dailyChallengeEnunciate"
        screenOptions={(props) => ({ ...tabBarOptions, ...titleOption(props) })}
        style={topTabPagerStyle}
      >
        <Tab.Screen
          name="dailyChallengeEnunciate"
          component={DailyChallengeEnunciate}
          options={{ tabBarLabel: 'Enunciado' }}
        />
        <Tab.Screen
          name="dailyChallengeAlternatives"
          component={DailyChallengeAlternatives}
          options={{ tabBarLabel: 'Alternativas' }}
        />
      </Tab.Navigator>
    </View>
  );
}

const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.COLORS.WHITE },
    header: { paddingHorizontal: 16, backgroundColor: theme.COLORS.WHITE },
  }),
);
