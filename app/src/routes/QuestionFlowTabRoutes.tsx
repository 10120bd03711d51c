/*
 * Lays out the screen shared by the question flows: a header component above a top tab navigator
 * with a statement tab and an alternatives tab. The caller supplies a flow name and three
 * components, and the route names are built from that name.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FlowName } from '../components/Question/BaseFooterNavigation';
import { createThemedStyles } from '../config/ThemeProvider';
import { titleOption } from './screenTitles';
import { topTabPagerStyle, useTopTabBarOptions } from './topTabBarOptions';
import type {
  DailyChallengeTabParamList,
  QuestionsDatabaseTabParamList,
  SimulatedTabParamList,
} from './types';

/**
 * Joining the three param lists lets one navigator type accept the route names of each flow.
 */
type QuestionFlowTabParamList = DailyChallengeTabParamList &
  SimulatedTabParamList &
  QuestionsDatabaseTabParamList;

/**
 * Created once at module level; a navigator created during render would be a new component type
 * each time and would remount its tabs.
 */
const Tab = createMaterialTopTabNavigator<QuestionFlowTabParamList>();

type QuestionFlowTabRoutesProps = {
  /** Prefix of the two tab routes: `${name}Enunciate` and `${name}Alternatives`. */
  name: FlowName;
  header: ComponentType;
  enunciate: ComponentType;
  alternatives: ComponentType;
};

/** A flow's header above its two tabs, the statement shown first. */
export function QuestionFlowTabRoutes({
  name,
  header: Header,
  enunciate,
  alternatives,
}: QuestionFlowTabRoutesProps) {
  const styles = useStyles();
  const tabBarOptions = useTopTabBarOptions();
  // For the name "simulated" the tabs are simulatedEnunciate, shown first, and
  // simulatedAlternatives, so these must match the param lists. titleOption is spread last and
  // wins over the shared tab bar options.
  return (
    <View style={styles.container}>
      <View style={styles.header}>
        <Header />
      </View>
      <Tab.Navigator
        initialRouteName={`${name}Enunciate`}
        screenOptions={(props) => ({ ...tabBarOptions, ...titleOption(props) })}
        style={topTabPagerStyle}
      >
        <Tab.Screen
          name={`${name}Enunciate`}
          component={enunciate}
          options={{ tabBarLabel: 'Enunciado' }}
        />
        <Tab.Screen
          name={`${name}Alternatives`}
          component={alternatives}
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
