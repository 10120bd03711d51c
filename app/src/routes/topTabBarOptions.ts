import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';

import { createThemedStyles } from '../config/ThemeProvider';

/** The look of every top tab bar: labels keep the case they are written in. */
export const useTopTabBarOptions = createThemedStyles(
  ({ COLORS, FONT_FAMILY, FONT_SIZE }): MaterialTopTabNavigationOptions => ({
    tabBarActiveTintColor: COLORS.PRIMARY_700,
    tabBarInactiveTintColor: COLORS.GRAY_600,
    tabBarLabelStyle: {
      fontFamily: FONT_FAMILY.MEDIUM,
      fontSize: FONT_SIZE.MD,
      textTransform: 'none',
    },
    tabBarIndicatorStyle: { backgroundColor: COLORS.PRIMARY_700, height: 3 },
    tabBarStyle: { paddingTop: 8, elevation: 0, shadowOpacity: 0 },
  }),
);

/**
 * The pager of every top tab navigator. In a browser, focusing a control inside a page scrolls
 * the pager's row of pages sideways, which `hidden` allows and `clip` does not.
 */
export const topTabPagerStyle = Platform.select<StyleProp<ViewStyle>>({
  // React Native's types know no `clip`; react-native-web hands it to CSS as it is.
  web: { overflow: 'clip' as ViewStyle['overflow'] },
});
