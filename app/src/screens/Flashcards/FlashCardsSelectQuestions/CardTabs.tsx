/*
 * Draws a two-tab bar and reports presses to its parent. It holds no selection of its own: the
 * highlight follows `selected`, so it moves once the parent passes a new value back. A press on
 * the tab already selected is reported too.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createThemedStyles, useTheme } from '../../../config/ThemeProvider';

export type CardTab = 'all' | 'favorites';

/**
 * `as const` keeps `tab` and `icon` as literal types; widened to `string`, `onSelect(tab)` would
 * no longer accept a tab as a `CardTab`.
 */
const TABS = [
  { tab: 'all', label: 'Todas', icon: 'check-box' },
  { tab: 'favorites', label: 'Favoritas', icon: 'bookmark' },
] as const;

export type CardTabsProps = {
  selected: CardTab;
  onSelect: (tab: CardTab) => void;
};

/** All the sub-theme's cards, or the user's favourites among them. */
export function CardTabs({ selected, onSelect }: CardTabsProps) {
  const styles = useStyles();
  const { ROLES } = useTheme();
  return (
    <View role="tablist" style={styles.tabs}>
      {TABS.map(({ tab, label, icon }) => {
        const isSelected = tab === selected;
        const color = isSelected ? ROLES.ACTIVE : ROLES.INACTIVE;
        return (
          <Pressable
            key={tab}
            role="tab"
            aria-label={label}
            aria-selected={isSelected}
            onPress={() => onSelect(tab)}
            style={[styles.tab, isSelected && styles.selected]}
          >
            <MaterialIcons name={icon} size={20} color={color} />
            <Text style={[styles.label, { color }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The transparent border takes up its 2 points on unselected tabs too, so selecting one changes a
 * colour and doesn't shift the layout.
 */
const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    tabs: { flexDirection: 'row', marginHorizontal: 24, marginBottom: 16 },
    tab: {
      flex: 1,
      paddingVertical: 12,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      borderBottomWidth: 2,
      borderBottomColor: 'transparent',
    },
    selected: { borderBottomColor: theme.ROLES.ACTIVE },
    label: { fontFamily: theme.FONT_FAMILY.SEMI_BOLD, fontSize: theme.FONT_SIZE.SM },
  }),
);
