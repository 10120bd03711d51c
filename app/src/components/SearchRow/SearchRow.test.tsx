/*
 * Renders the search row and drives it as a user would, through its placeholder, its button's name
 * and the submit key. The cases cover the callbacks, the button's look, the swap of the field for
 * children, and the `editable` flag.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SearchRow } from '.';

/**
 * Written out here instead of imported, so a change to the component's wording makes these tests
 * fail.
 */
const PLACEHOLDER = 'Digite o termo da busca';

describe('SearchRow', () => {
  it('hands typed text up and searches from the button and from the submit key', async () => {
    const onChangeText = jest.fn();
    const onSearch = jest.fn();
    await renderAsync(<SearchRow value="asma" onChangeText={onChangeText} onSearch={onSearch} />);

    const field = screen.getByPlaceholderText(PLACEHOLDER);
    expect(field.props.value).toBe('asma');
    // The row is controlled: this event reports the new text through the callback, while the
    // field's value stays "asma" until the parent passes another.
    fireEvent.changeText(field, 'asma grave');
    expect(onChangeText).toHaveBeenCalledWith('asma grave');
    // Typing alone must not start a search.
    expect(onSearch).not.toHaveBeenCalled();

    fireEvent(field, 'submitEditing');
    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    // One call from the submit key plus one from the button.
    expect(onSearch).toHaveBeenCalledTimes(2);
  });

  it('draws a square 48-wide button with the magnifier', async () => {
    await renderAsync(<SearchRow value="" onChangeText={jest.fn()} onSearch={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Buscar' })).toHaveStyle({ width: 48, height: 48 });
    // This query throws unless exactly one icon is found, so it also checks that there is no
    // second one.
    expect(screen.UNSAFE_getByType(Ionicons).props.name).toBe('search');
  });

  it('puts its children in the hidden field’s place and keeps the button', async () => {
    const onSearch = jest.fn();
    await renderAsync(
      <SearchRow value="" onChangeText={jest.fn()} onSearch={onSearch} fieldVisible={false}>
        <Text>Estudar</Text>
      </SearchRow>,
    );
    // `queryBy` returns null when nothing matches, whereas `getBy` would throw before the
    // assertion ran.
    expect(screen.queryByPlaceholderText(PLACEHOLDER)).toBeNull();
    expect(screen.getByText('Estudar')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    expect(onSearch).toHaveBeenCalledTimes(1);
  });

  it('passes editable on to the field', async () => {
    await renderAsync(
      <SearchRow value="" onChangeText={jest.fn()} onSearch={jest.fn()} editable={false} />,
    );
    expect(screen.getByPlaceholderText(PLACEHOLDER).props.editable).toBe(false);
  });
});
