/*
 * Checks the input's error state, its defaults and their overrides, and what its ref points to.
 * The `-row` test id finds the bordered row around the field, since the error colour is set there
 * and not on the field itself.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput } from 'react-native';

import { palette } from '../../config/theme';

import { Input } from '.';

/**
 * Host text nodes only, so a count of zero proves that no message element is left, not even an
 * empty one.
 */
const textLines = () => screen.root.findAll((node) => String(node.type) === 'Text');

describe('Input', () => {
  it('shows the error border and message only while errorMessage is non-empty', async () => {
    const { rerenderAsync } = await renderAsync(
      <Input testID="email" accessibilityLabel="E-mail" errorMessage="E-mail inválido" />,
    );
    expect(screen.getByTestId('email-row')).toHaveStyle({ borderColor: palette.ERROR_500 });
    expect(screen.getByText('E-mail inválido')).toHaveStyle({ color: palette.ERROR_500 });

    // An empty string must count as no error: the border returns to its default colour and the
    // message is not drawn.
    await rerenderAsync(<Input testID="email" accessibilityLabel="E-mail" errorMessage="" />);
    expect(screen.getByTestId('email-row')).toHaveStyle({ borderColor: palette.GRAY_400 });
    expect(textLines()).toHaveLength(0);
  });

  it('passes field props on and capitalises every character unless told otherwise', async () => {
    const { rerenderAsync } = await renderAsync(
      <Input accessibilityLabel="Senha" icon="password" placeholder="Insira sua senha" />,
    );
    const field = screen.getByLabelText('Senha');
    // No `autoCapitalize` was given, so this is the component's own default; the rerender below
    // replaces it.
    expect(field.props.autoCapitalize).toBe('characters');
    expect(field).toHaveStyle({ color: palette.TITLE, fontFamily: 'Inter_400Regular' });
    expect(screen.getByPlaceholderText('Insira sua senha')).toBe(field);

    await rerenderAsync(<Input accessibilityLabel="Senha" autoCapitalize="none" secureTextEntry />);
    expect(screen.getByLabelText('Senha').props).toMatchObject({
      autoCapitalize: 'none',
      secureTextEntry: true,
    });
  });

  it('hands the caller the field itself through ref, so focus() reaches it', async () => {
    const ref = createRef<TextInput>();
    await renderAsync(<Input ref={ref} accessibilityLabel="E-mail" icon="mail" />);
    // The ref must hold the mounted field itself, not a wrapper offering some of its methods.
    expect(ref.current).toBe(screen.UNSAFE_getByType(TextInput).instance);
    expect(() => ref.current?.focus()).not.toThrow();
  });
});
