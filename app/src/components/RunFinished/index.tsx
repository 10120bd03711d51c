/*
 * Lays out a closing screen: artwork, title and text centred in the free space, with one button
 * held at the bottom. Mounting it also asks the capture control to lift the block, so the screen
 * has an effect beyond what it draws. Where the button leads is left to the caller's `onPress`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createThemedStyles } from '../../config/ThemeProvider';
import { useScreenCaptureControl } from '../../services/screenCapture';
import { Button } from '../Button';
import { Heading } from '../Heading';

export type RunFinishedProps = {
  /** The picture above the title. */
  artwork: ReactNode;
  title: string;
  text: string;
  buttonTitle: string;
  onPress: () => void;
};

/** The screen that ends a run: it lifts the screen-capture block the run's statements set. */
export function RunFinished({ artwork, title, text, buttonTitle, onPress }: RunFinishedProps) {
  const styles = useStyles();
  // The inset is added to a fixed 24, which keeps the button clear of the system bar: an inset of
  // 34 gives 58 of padding, and none gives 24.
  const { bottom } = useSafeAreaInsets();
  // Counterpart of the 'block' that `FlowEnunciateTab` requests; without it this screen would make
  // no request of its own to end that block.
  useScreenCaptureControl('lift');

  return (
    <View style={styles.container}>
      <View style={styles.content}>
        {artwork}
        <Heading level={1} style={styles.title}>
          {title}
        </Heading>
        <Text style={styles.text}>{text}</Text>
      </View>
      <View style={[styles.footer, { paddingBottom: bottom + 24 }]}>
        <Button title={buttonTitle} onPress={onPress} />
      </View>
    </View>
  );
}

const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.COLORS.PRIMARY_100 },
    content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
    title: {
      marginTop: 32,
      textAlign: 'center',
      fontFamily: theme.FONT_FAMILY.SEMI_BOLD,
      fontSize: theme.FONT_SIZE['3XL'],
      color: theme.COLORS.PRIMARY_800,
    },
    text: {
      marginTop: 12,
      textAlign: 'center',
      fontFamily: theme.FONT_FAMILY.NORMAL,
      fontSize: theme.FONT_SIZE.MD,
      lineHeight: 24,
      color: theme.COLORS.GRAY_700,
    },
    footer: { paddingHorizontal: 24 },
  }),
);
