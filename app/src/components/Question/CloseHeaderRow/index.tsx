import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createThemedStyles } from '../../../config/ThemeProvider';
import { useSystemBackPress } from '../../../services/useSystemBackPress';

export type CloseHeaderRowProps = {
  /** Called by the close icon and, while the screen is in view, by the system back press. */
  onClose: () => void;
  /** What the row shows after the close icon. */
  children: ReactNode;
};

/** The top row of the question screens: a close icon, then the flow's own figures. */
export function CloseHeaderRow({ onClose, children }: CloseHeaderRowProps) {
  const styles = useStyles();
  const { top } = useSafeAreaInsets();
  useSystemBackPress(onClose);

  return (
    <View style={[styles.row, { paddingTop: top }]}>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Fechar"
        hitSlop={8}
      >
        <Ionicons name="close" style={styles.closeIcon} />
      </Pressable>
      {children}
    </View>
  );
}

const useStyles = createThemedStyles(({ COLORS }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: 24,
    },
    closeIcon: { color: COLORS.GRAY_600, fontSize: 24 },
  }),
);
