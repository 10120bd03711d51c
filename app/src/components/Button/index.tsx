import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  Pressable,
  Text,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../../config/ThemeProvider';
import type { ColorToken } from '../../config/theme';

import { useButtonStyles } from './styles';

export type ButtonVariant = 'PRIMARY' | 'SECONDARY' | 'DISABLED' | 'LOGOUT' | 'COMPLETE';
export type ButtonIcon = 'play' | 'left' | 'check' | 'logout';

export type ButtonProps = Omit<PressableProps, 'children' | 'style'> & {
  title: string;
  isLoading?: boolean;
  variant?: ButtonVariant;
  icon?: ButtonIcon;
  style?: StyleProp<ViewStyle>;
};

const ICON_SIZE = 20;

type IconLook = {
  side: 'before' | 'after';
  // 'accent' follows the variant; a token keeps the icon's own colour on every variant.
  tint: 'accent' | ColorToken;
  draw: (color: string) => ReactElement;
};

const ICONS: Record<ButtonIcon, IconLook> = {
  play: {
    side: 'before',
    tint: 'accent',
    draw: (color) => <AntDesign name="play-circle" size={ICON_SIZE} color={color} />,
  },
  left: {
    side: 'after',
    tint: 'accent',
    draw: (color) => <Ionicons name="chevron-forward" size={ICON_SIZE} color={color} />,
  },
  check: {
    side: 'after',
    tint: 'WHITE',
    draw: (color) => <Ionicons name="checkmark" size={ICON_SIZE} color={color} />,
  },
  logout: {
    side: 'after',
    tint: 'ERROR_700',
    draw: (color) => <MaterialIcons name="logout" size={ICON_SIZE} color={color} />,
  },
};

export function Button({
  title,
  isLoading = false,
  variant = 'PRIMARY',
  icon,
  disabled,
  style,
  ...pressableProps
}: ButtonProps) {
  const styles = useButtonStyles();
  const { COLORS } = useTheme();
  const look = styles.variants[variant];
  const ignoresPresses = Boolean(disabled) || isLoading;

  const iconLook = icon ? ICONS[icon] : undefined;
  const glyph = iconLook?.draw(iconLook.tint === 'accent' ? look.accent : COLORS[iconLook.tint]);

  return (
    <Pressable
      {...pressableProps}
      disabled={ignoresPresses}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: ignoresPresses, busy: isLoading }}
      style={({ pressed }) => [styles.container, look.container, pressed && styles.pressed, style]}
    >
      {isLoading ? (
        <ActivityIndicator color={look.accent} />
      ) : (
        <>
          {iconLook?.side === 'before' && glyph}
          <Text style={[styles.title, look.title]}>{title}</Text>
          {iconLook?.side === 'after' && glyph}
        </>
      )}
    </Pressable>
  );
}
