/*
 * Drives the pager with hand-made layout and scroll events, as the test environment lays nothing
 * out, and reads the current page from the dots' selected state and colour.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { palette } from '../../config/theme';

import { Pager } from '.';

/**
 * Handed to the pager by the layout event, so scroll offsets count in pages of 300: 600 is the
 * third page.
 */
const PAGE_WIDTH = 300;

async function renderPager(props: Partial<Parameters<typeof Pager>[0]> = {}) {
  await renderAsync(
    <Pager
      pages={[
        <Text key="a">Primeira</Text>,
        <Text key="b">Segunda</Text>,
        <Text key="c">Terceira</Text>,
      ]}
      {...props}
    />,
  );
  // Without this event the pager would divide offsets by the window width instead of 300.
  fireEvent(screen.root, 'layout', { nativeEvent: { layout: { width: PAGE_WIDTH, height: 500 } } });
}

const dot = (page: number) => screen.getByRole('button', { name: `Página ${page} de 3` });
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });

describe('Pager', () => {
  it('marks the first page current until a swipe lands on another page', async () => {
    await renderPager();
    expect(screen.getByText('Segunda')).toBeOnTheScreen();
    expect(dot(1)).toBeSelected();
    expect(dot(1)).toHaveStyle({ backgroundColor: palette.PRIMARY_600 });
    expect(dot(2)).toHaveStyle({ backgroundColor: palette.GRAY_300 });

    // Past half of the measured width the nearer page wins.
    scrollTo(PAGE_WIDTH * 0.6);
    expect(dot(2)).toBeSelected();
    expect(dot(1)).not.toBeSelected();

    scrollTo(PAGE_WIDTH * 2);
    expect(dot(3)).toBeSelected();
  });

  it('never reports a page past either end', async () => {
    await renderPager();
    // 1500 / 300 gives index 5, held to the last index, 2; the -300 below gives -1, held to 0.
    scrollTo(PAGE_WIDTH * 5);
    expect(dot(3)).toBeSelected();
    scrollTo(-PAGE_WIDTH);
    expect(dot(1)).toBeSelected();
  });

  it('takes the dot colours it is given and moves to the page of a pressed dot', async () => {
    await renderPager({ activeDotColor: palette.SECONDARY_500, dotColor: palette.GRAY_100 });
    // No scroll event follows, so the press itself must select the dot.
    fireEvent.press(dot(3));
    expect(dot(3)).toBeSelected();
    expect(dot(3)).toHaveStyle({ backgroundColor: palette.SECONDARY_500 });
    expect(dot(1)).toHaveStyle({ backgroundColor: palette.GRAY_100 });
  });
});
