import { byThemeName } from '../../statistics/theme-orderings';

/** One page of themes by name, as the app asks for each of its theme lists. */
export function themesPage<Theme extends { id: number; nome: string }>(
  themes: Theme[],
  { pagina, limit }: { pagina: number; limit: number },
): Theme[] {
  const from = pagina * limit;
  return themes.sort(byThemeName).slice(from, from + limit);
}
