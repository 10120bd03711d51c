import type { SearchHit } from '@nuvalo/wire';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { createThemedStyles } from '../../config/ThemeProvider';
import { HtmlContent, plainText, questionHtml } from '../Question/HtmlContent';
import { CheckMark } from '../Selection/CheckMark';
import { useRowStyles } from '../Selection/rowStyles';

export type ChosenRowProps = {
  hit: SearchHit;
  checked: boolean;
  onPress: (hit: SearchHit) => void;
};

/** A card or a question to choose: its box and its statement. */
export function ChosenRow({ hit, checked, onPress }: ChosenRowProps) {
  const rowStyles = useRowStyles();
  const styles = useStyles();
  const label = useMemo(() => plainText(questionHtml({ html: hit.enunciado })), [hit.enunciado]);
  return (
    <Pressable
      role="checkbox"
      aria-label={label}
      aria-checked={checked}
      onPress={() => onPress(hit)}
      style={({ pressed }) => [
        rowStyles.row,
        styles.row,
        checked && rowStyles.chosen,
        pressed && rowStyles.pressed,
      ]}
    >
      <CheckMark checked={checked} size={20} />
      <View style={styles.statement}>
        <HtmlContent html={hit.enunciado} />
      </View>
    </Pressable>
  );
}

const useStyles = createThemedStyles(() =>
  StyleSheet.create({
    row: { paddingVertical: 4 },
    statement: { flex: 1 },
  }),
);
