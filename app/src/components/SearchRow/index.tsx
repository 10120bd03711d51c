/*
 * Draws a controlled text field beside a search button. Typed text goes up through `onChangeText`
 * and comes back as `value`; the submit key and the button share `onSearch`, which gets no
 * argument, so the caller searches with the text it holds.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { useSearchRowStyles } from './styles';

/**
 * Serves as both the hint and the field's accessibility label, so the field keeps a name once text
 * hides the hint.
 */
export const SEARCH_PLACEHOLDER = 'Digite o termo da busca';

export type SearchRowProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** Called by the button and by the keyboard's submit key. */
  onSearch: () => void;
  /**
   * Affects the field alone; the button still calls `onSearch` when this is false.
   */
  editable?: boolean;
  /** false: `children` stand where the field would, and the button stays. */
  fieldVisible?: boolean;
  /**
   * Ignored while the field is visible.
   */
  children?: ReactNode;
};

export function SearchRow({
  value,
  onChangeText,
  onSearch,
  editable = true,
  fieldVisible = true,
  children,
}: SearchRowProps) {
  // The hint's colour is read out of these styles because `TextInput` takes it as a prop, not as
  // part of its style.
  const styles = useSearchRowStyles();

  return (
    <View style={styles.row}>
      <View style={styles.fieldBox}>
        {fieldVisible ? (
          <TextInput
            value={value}
            onChangeText={onChangeText}
            onSubmitEditing={onSearch}
            editable={editable}
            placeholder={SEARCH_PLACEHOLDER}
            placeholderTextColor={styles.placeholder.color}
            accessibilityLabel={SEARCH_PLACEHOLDER}
            returnKeyType="search"
            autoCapitalize="none"
            style={styles.field}
          />
        ) : (
          children
        )}
      </View>
      <Pressable
        onPress={onSearch}
        accessibilityRole="button"
        accessibilityLabel="Buscar"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Ionicons name="search" style={styles.icon} />
      </Pressable>
    </View>
  );
}
