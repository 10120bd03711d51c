/*
 * Renders one profile entry as a pressable row with its title and a chevron. Icon and second line
 * appear when the option has them. The row does not navigate: it reports the press, and the parent
 * decides where `option.onPress` leads.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import type { ProfileOption } from '../../../config/constants/profile';
import { useTheme } from '../../../config/ThemeProvider';
import { useStyles } from './styles';

export type ProfileOptionRowProps = {
  option: ProfileOption;
  onPress: () => void;
};

export function ProfileOptionRow({
  option: { title, text, icon },
  onPress,
}: ProfileOptionRowProps) {
  const styles = useStyles();
  const { COLORS } = useTheme();
  // Screen readers get the title alone as the label, so the second line is visual detail. The text
  // column flexes, which keeps the chevron at the right edge.
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
    >
      {icon && <Ionicons name={icon} size={22} color={COLORS.PRIMARY_600} />}
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle}>{title}</Text>
        {text && <Text style={styles.rowText}>{text}</Text>}
      </View>
      <Ionicons name="chevron-forward" size={20} color={COLORS.GRAY_600} />
    </Pressable>
  );
}
