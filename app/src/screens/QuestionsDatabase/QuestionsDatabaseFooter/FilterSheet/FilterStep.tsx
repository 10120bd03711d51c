import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
// The gesture handler's scroll view cooperates with the sheet's own drag gesture.
import { ScrollView } from 'react-native-gesture-handler';

import { useFrameDimensions } from '../../../../components/AppFrame/useFrameDimensions';
import { Button } from '../../../../components/Button';
import { Heading } from '../../../../components/Heading';
import { Loading } from '../../../../components/Loading';
import { listStyles } from '../../../../components/Selection/listStyles';
import { createThemedStyles } from '../../../../config/ThemeProvider';

const SHEET_HEIGHT_SHARE = 1.2;
const CONTENT_SHARE = 0.75;

/** The tallest the sheet grows, and its steps' content within it. */
export function useSheetHeights() {
  const { height } = useFrameDimensions();
  const sheet = height / SHEET_HEIGHT_SHARE;
  return { sheet, content: sheet * CONTENT_SHARE };
}

type StepAction = { title: string; isEnabled: boolean; onPress: () => void };

type FilterStepProps = {
  title: string;
  /** The button under the content, when the step offers one. */
  action?: StepAction;
  children: ReactNode;
};

/** A step of the filter sheet: its title, its content, and the button that moves on. */
export function FilterStep({ title, action, children }: FilterStepProps) {
  const styles = useStyles();
  return (
    <View style={styles.step}>
      <Heading level={2} style={styles.title}>
        {title}
      </Heading>
      {children}
      {action && (
        <Button
          title={action.title}
          variant={action.isEnabled ? 'PRIMARY' : 'DISABLED'}
          disabled={!action.isEnabled}
          onPress={action.onPress}
          style={styles.action}
        />
      )}
    </View>
  );
}

type OfferedRowsProps = {
  isLoading: boolean;
  isEmpty: boolean;
  emptyText: string;
  /** The rows; drawn at once, as at most 50 are offered. */
  children: ReactNode;
};

/** A list the service offers: a spinner while it loads, a notice when it came empty. */
export function OfferedRows({ isLoading, isEmpty, emptyText, children }: OfferedRowsProps) {
  const styles = useStyles();
  const heights = useSheetHeights();
  if (isLoading)
    return (
      <View style={styles.loading}>
        <Loading />
      </View>
    );
  if (isEmpty) return <Text style={styles.empty}>{emptyText}</Text>;
  return (
    <ScrollView style={{ maxHeight: heights.content }} contentContainerStyle={listStyles.list}>
      {children}
    </ScrollView>
  );
}

const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    step: { gap: 16 },
    title: {
      paddingHorizontal: 24,
      textAlign: 'center',
      fontFamily: theme.FONT_FAMILY.SEMI_BOLD,
      fontSize: theme.FONT_SIZE.LG,
      color: theme.COLORS.TITLE,
    },
    action: { marginHorizontal: 24 },
    loading: { height: 300 },
    empty: {
      paddingHorizontal: 24,
      paddingVertical: 24,
      textAlign: 'center',
      fontFamily: theme.FONT_FAMILY.MEDIUM,
      fontSize: theme.FONT_SIZE.MD,
      color: theme.COLORS.GRAY_500,
    },
  }),
);
