import type { StatisticsTheme } from '@nuvalo/wire';
import type { ThemeFigures } from '../repositories/statistics';

/** A theme as the statistics send it: the icon only when it has one. */
export function statisticsTheme({
  id,
  nome,
  iconFile,
}: Pick<ThemeFigures, 'id' | 'nome' | 'iconFile'>): StatisticsTheme {
  return { id, nome, ...(iconFile === null ? {} : { icone: { nomeArquivo: iconFile } }) };
}
