import { createContext, use, type ReactNode } from 'react';

import { theme as defaultTheme, type Theme } from './theme';

const ThemeContext = createContext<Theme>(defaultTheme);

type ThemeProviderProps = {
  theme?: Theme;
  children: ReactNode;
};

export function ThemeProvider({ theme = defaultTheme, children }: ThemeProviderProps) {
  return <ThemeContext value={theme}>{children}</ThemeContext>;
}

export function useTheme(): Theme {
  return use(ThemeContext);
}

/**
 * Builds a hook that returns `factory(theme)` for the provided theme. The result is cached per
 * theme object, so every instance of a component shares one stylesheet and no render rebuilds it.
 */
export function createThemedStyles<Styles>(factory: (theme: Theme) => Styles): () => Styles {
  const cache = new WeakMap<Theme, Styles>();
  return function useStyles() {
    const current = useTheme();
    let styles = cache.get(current);
    if (styles === undefined) {
      styles = factory(current);
      cache.set(current, styles);
    }
    return styles;
  };
}
