/*
 * Builds the bottom tab bar with its three tabs, starting on `home`. Colours and fonts come from
 * the theme, and screen titles from `titleOption`, with the navigator's own header hidden. The
 * flashcards permission is read on each render and drives both the dimming of its tab and the
 * handling of a press on it, so a change of the right shows at once without remounting the
 * navigator.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';

import { useTheme } from '../config/ThemeProvider';
import { useFlashCardsPermissionContext } from '../contexts/FlashCardsPermissionContext';
import { FlashCardsHome } from '../screens/Flashcards/FlashCardsHome';
import { Home } from '../screens/Home/Home';
import { Profile } from '../screens/Profile/Profile';
import { titleOption } from './screenTitles';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Returns a component that picks between two icon names by focus. It is called at module level,
 * below, so each tab keeps one and the same icon component across renders; calling it inside
 * `TabRoutes` would make a new component type each time.
 */
function tabIcon(focused: IconName, unfocused: IconName) {
  return function TabIcon({
    focused: isFocused,
    color,
    size,
  }: {
    focused: boolean;
    color: string;
    size: number;
  }) {
    return <Ionicons name={isFocused ? focused : unfocused} color={color} size={size} />;
  };
}

const homeIcon = tabIcon('journal', 'journal-outline');
const flashcardsIcon = tabIcon('albums', 'albums-outline');
const profileIcon = tabIcon('person', 'person-outline');

export function TabRoutes() {
  const { COLORS, FONT_FAMILY } = useTheme();
  // An undefined permission counts as no right, so the tab starts out dimmed until the context
  // says otherwise.
  const { hasPermission = false } = useFlashCardsPermissionContext();

  return (
    <Tab.Navigator
      initialRouteName="home"
      screenOptions={(props) => ({
        ...titleOption(props),
        headerShown: false,
        tabBarActiveTintColor: COLORS.PRIMARY_500,
        tabBarInactiveTintColor: COLORS.GRAY_600,
        tabBarLabelStyle: { fontFamily: FONT_FAMILY.MEDIUM },
        tabBarStyle: { height: Platform.OS === 'ios' ? 115 : 90 },
      })}
    >
      <Tab.Screen
        name="home"
        component={Home}
        options={{
          tabBarLabel: 'Questões',
          tabBarAccessibilityLabel: 'Questões',
          tabBarIcon: homeIcon,
        }}
      />
      <Tab.Screen
        name="flashcards"
        component={FlashCardsHome}
        options={{
          tabBarLabel: 'FlashCards',
          tabBarAccessibilityLabel: 'FlashCards',
          tabBarIcon: flashcardsIcon,
          tabBarItemStyle: { opacity: hasPermission ? 1 : 0.6 },
        }}
        listeners={{
          // Without the right the press is ignored; going there by code stays possible.
          tabPress: (event) => {
            // Switching tabs is the default action of `tabPress`, so preventing it leaves the
            // current tab in focus.
            if (!hasPermission) event.preventDefault();
          },
        }}
      />
      <Tab.Screen
        name="profile"
        component={Profile}
        options={{
          tabBarLabel: 'Usuário',
          tabBarAccessibilityLabel: 'Usuário',
          tabBarIcon: profileIcon,
        }}
      />
    </Tab.Navigator>
  );
}
