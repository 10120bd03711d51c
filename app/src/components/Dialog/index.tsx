import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { createThemedStyles } from '../../config/ThemeProvider';
import { FramedModal } from '../FramedModal';

export type DialogProps = {
  visible: boolean;
  /** The dialog's name for screen readers. */
  label: string;
  /**
   * Called by a press on the backdrop, the Escape key (web) and the back button (Android);
   * without it the dialog stays until one of its own buttons closes it.
   */
  onClose?: () => void;
  /** The name of the backdrop, a button that closes the dialog. */
  backdropLabel?: string;
  /** Replaces parts of the panel's default look. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A panel at the bottom of the screen over a dimmed backdrop. */
export function Dialog({
  visible,
  label,
  onClose,
  backdropLabel = 'Fechar',
  style,
  children,
}: DialogProps) {
  const styles = useStyles();
  return (
    <FramedModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={label}
    >
      <View style={styles.overlay}>
        {/* Beside the panel, not around it, so that the panel's controls stay controls of their own. */}
        {onClose ? (
          <Pressable
            style={styles.backdrop}
            onPress={onClose}
            role="button"
            aria-label={backdropLabel}
          />
        ) : (
          <View style={styles.backdrop} />
        )}
        <View style={[styles.panel, style]}>{children}</View>
      </View>
    </FramedModal>
  );
}

const useStyles = createThemedStyles(({ COLORS }) =>
  StyleSheet.create({
    overlay: { flex: 1, justifyContent: 'flex-end' },
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
    panel: {
      width: '100%',
      gap: 16,
      padding: 24,
      paddingBottom: 40,
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      backgroundColor: COLORS.WHITE,
    },
  }),
);
