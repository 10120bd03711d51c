import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { createThemedStyles } from '../../config/ThemeProvider';
import { Heading, type HeadingLevel } from '../Heading';

export { ShareBar, type ShareBarProps } from './ShareBar';

export type ThemeCardProps = {
  title: string;
  /** Without one, its place stays blank so that the titles line up. */
  iconUri?: string;
  level: HeadingLevel;
  /** Cuts the title at this many lines; whole by default. */
  titleLines?: number;
  /** The card's share bars. */
  children: ReactNode;
};

/** A theme's bordered card: its icon and title over its figures. */
export function ThemeCard({ title, iconUri, level, titleLines, children }: ThemeCardProps) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        {iconUri ? (
          <Image source={{ uri: iconUri }} style={styles.icon} />
        ) : (
          <View style={styles.icon} />
        )}
        <Heading level={level} style={styles.title} numberOfLines={titleLines} ellipsizeMode="tail">
          {title}
        </Heading>
      </View>
      {children}
    </View>
  );
}

const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    card: {
      gap: 12,
      padding: 16,
      borderWidth: 1,
      borderRadius: 4,
      borderColor: theme.COLORS.GRAY_400,
    },
    heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    icon: { width: 24, height: 24 },
    title: {
      flex: 1,
      fontFamily: theme.FONT_FAMILY.SEMI_BOLD,
      fontSize: theme.FONT_SIZE.MD,
      color: theme.COLORS.TITLE,
    },
  }),
);
