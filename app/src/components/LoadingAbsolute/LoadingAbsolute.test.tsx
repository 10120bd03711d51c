/*
 * Runs the same checks on both loading indicators, since one wraps the other and must pass the
 * props on: the layout of the outer view, the default spinner, and its overrides.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { palette } from '../../config/theme';
import { Loading } from '../Loading';

import { LoadingAbsolute } from '.';

describe('Loading indicators', () => {
  it.each([
    ['Loading', Loading, { flex: 1 }],
    [
      'LoadingAbsolute',
      LoadingAbsolute,
      { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, zIndex: 10 },
    ],
  ] as const)('%s: large brand spinner, further props passed on', async (_, Indicator, layer) => {
    await renderAsync(<Indicator testID="spinner" accessibilityLabel="Carregando" />);
    expect(screen.root).toHaveStyle(layer);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'large',
      color: palette.PRIMARY_600,
      testID: 'spinner',
      accessibilityLabel: 'Carregando',
    });

    // A second render within the test: `screen` now reads the latest one, so these props belong to
    // the new spinner.
    await renderAsync(<Indicator color={palette.WHITE} size="small" />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      color: palette.WHITE,
      size: 'small',
    });
  });
});
