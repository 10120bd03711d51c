import type { StatisticsTheme } from '@nuvalo/wire';
import type { ThemeFigures } from '../repositories/statistics';

/** A theme as the statistics send it: the icon only when it has one. */
export function statisticsTheme({ id, nome, iconFile }: ThemeFigures): StatisticsTheme {
  return { id, nome, ...(iconFile === null ? {} : { icone: { nomeArquivo: iconFile } }) };
}
