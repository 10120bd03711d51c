import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { palette } from '../../config/theme';

import { Button, type ButtonIcon, type ButtonVariant } from '.';

async function renderButton(props: Partial<Parameters<typeof Button>[0]> = {}) {
  const onPress = jest.fn();
  await renderAsync(<Button title="Continuar" onPress={onPress} {...props} />);
  return { onPress, button: screen.getByRole('button', { name: 'Continuar' }) };
}

function hostTexts(root: ReactTestInstance): string[] {
  return root
    .findAll((node) => String(node.type) === 'Text')
    .map((node) => [node.props.children].flat().join(''));
}

describe('Button looks', () => {
  it.each<[ButtonVariant, object, string, string]>([
    [
      'PRIMARY',
      { backgroundColor: palette.PRIMARY_600, borderWidth: 0 },
      palette.WHITE,
      palette.WHITE,
    ],
    [
      'SECONDARY',
      { backgroundColor: 'transparent', borderWidth: 1, borderColor: palette.GRAY_400 },
      palette.TITLE_SECONDARY,
      palette.TITLE_SECONDARY,
    ],
    [
      'DISABLED',
      { backgroundColor: palette.PRIMARY_400, borderWidth: 0 },
      palette.WHITE,
      palette.WHITE,
    ],
    [
      'LOGOUT',
      { backgroundColor: 'transparent', borderWidth: 1, borderColor: palette.ERROR_700 },
      palette.ERROR_700,
      palette.WHITE,
    ],
    [
      'COMPLETE',
      { backgroundColor: palette.PRIMARY_400, borderWidth: 0 },
      palette.WHITE,
      palette.WHITE,
    ],
  ])(
    '%s: container, title and spinner colours',
    async (variant, container, titleColor, spinnerColor) => {
      const { button } = await renderButton({ variant });
      expect(button).toHaveStyle(container);
      expect(screen.getByText('Continuar')).toHaveStyle({ color: titleColor });

      await renderButton({ variant, isLoading: true });
      expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(spinnerColor);
    },
  );

  it('defaults to PRIMARY and dims only while pressed', async () => {
    const { button } = await renderButton();
    expect(button).toHaveStyle({ backgroundColor: palette.PRIMARY_600 });
    expect(button).not.toHaveStyle({ opacity: 0.7 });

    const { button: pressedButton } = await renderButton({ testOnly_pressed: true });
    expect(pressedButton).toHaveStyle({ opacity: 0.7 });
  });
});

describe('Button presses', () => {
  it.each([
    { isLoading: false, disabled: false, pressed: 1 },
    { isLoading: true, disabled: false, pressed: 0 },
    { isLoading: false, disabled: true, pressed: 0 },
    { isLoading: true, disabled: true, pressed: 0 },
  ])(
    'loading $isLoading, disabled $disabled: $pressed press(es)',
    async ({ isLoading, disabled, pressed }) => {
      const { button, onPress } = await renderButton({ isLoading, disabled, icon: 'play' });
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(pressed);
      expect(button.props.accessibilityState).toEqual({
        disabled: isLoading || disabled,
        busy: isLoading,
      });
      // While loading the spinner replaces both the title and the icon.
      expect(screen.UNSAFE_queryByType(ActivityIndicator) !== null).toBe(isLoading);
      expect(hostTexts(button)).toHaveLength(isLoading ? 0 : 2);
    },
  );
});

describe('Button icons', () => {
  const glyph = (set: { glyphMap: Record<string, number | string> }, name: string) =>
    String.fromCodePoint(Number(set.glyphMap[name]));

  it.each<[ButtonIcon, ButtonVariant, string, 'before' | 'after', string]>([
    ['play', 'PRIMARY', glyph(AntDesign, 'play-circle'), 'before', palette.WHITE],
    ['play', 'SECONDARY', glyph(AntDesign, 'play-circle'), 'before', palette.TITLE_SECONDARY],
    ['left', 'PRIMARY', glyph(Ionicons, 'chevron-forward'), 'after', palette.WHITE],
    ['left', 'SECONDARY', glyph(Ionicons, 'chevron-forward'), 'after', palette.TITLE_SECONDARY],
    ['check', 'COMPLETE', glyph(Ionicons, 'checkmark'), 'after', palette.WHITE],
    ['logout', 'LOGOUT', glyph(MaterialIcons, 'logout'), 'after', palette.ERROR_700],
  ])('%s on %s', async (icon, variant, expectedGlyph, side, color) => {
    const { button } = await renderButton({ icon, variant });
    expect(hostTexts(button)).toEqual(
      side === 'before' ? [expectedGlyph, 'Continuar'] : ['Continuar', expectedGlyph],
    );
    expect(screen.getByText(expectedGlyph)).toHaveStyle({ color });
  });
});
