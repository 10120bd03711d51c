/*
 * Checks that useTheme falls back to the default theme outside a provider, and that a hook made by
 * createThemedStyles runs its factory once per theme object. The mock factory and its hook live at
 * module level, so the call count covers every use of the hook here.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createThemedStyles, ThemeProvider, useTheme } from './ThemeProvider';
import { theme, type Theme } from './theme';

/**
 * A separate object, since the cache goes by identity; its different title colour shows which
 * theme a style was built from.
 */
const darkTitleTheme: Theme = { ...theme, COLORS: { ...theme.COLORS, TITLE: '#000001' } };

const factory = jest.fn((current: Theme) => ({ title: { color: current.COLORS.TITLE } }));
const useStyles = createThemedStyles(factory);

/**
 * Each call returns a new component around the same theme object, so separately rendered trees
 * still share one cache entry.
 */
const withTheme = (value: Theme) =>
  function Wrapper({ children }: { children: ReactNode }) {
    return <ThemeProvider theme={value}>{children}</ThemeProvider>;
  };

describe('ThemeProvider', () => {
  it('gives the default theme outside a provider and the provided one inside', () => {
    expect(renderHook(useTheme).result.current).toBe(theme);
    expect(renderHook(useTheme, { wrapper: withTheme(darkTitleTheme) }).result.current).toBe(
      darkTitleTheme,
    );
  });

  it('builds styles once per theme object, however many renders and users', () => {
    const first = renderHook(useStyles, { wrapper: withTheme(darkTitleTheme) });
    first.rerender(undefined);
    const second = renderHook(useStyles, { wrapper: withTheme(darkTitleTheme) });
    const other = renderHook(useStyles);

    expect(first.result.current).toBe(second.result.current);
    expect(first.result.current.title.color).toBe('#000001');
    expect(other.result.current.title.color).toBe(theme.COLORS.TITLE);
    // Two themes were used, so two calls, despite the rerender and the second user.
    expect(factory).toHaveBeenCalledTimes(2);
  });
});
