/*
 * Turns the service's overview record into the values the tab displays. Counts pass through
 * unchanged, while the share and the theme names become text.
 */
import type { StatisticsOverviewRecord, StatisticsTheme } from '@nuvalo/wire';

import { formatPercentage } from '../../../services/formatPercentage';

export type OverviewFigures = {
  totalQuestionsAnswered: number;
  totalQuestionsCorrect: number;
  averageQuestionsCorrectInPercentage: string;
  themeMoreDominated: string | undefined;
  themeLessDominated: string | undefined;
};

// A theme that came without a name stays nameless; only a missing theme reads "-".
const themeName = (theme: StatisticsTheme | undefined) => (theme ? theme.nome : '-');

/**
 * With 289 right out of 370 answered the share is "78.11", without a percent sign, which the
 * screen appends. With 0 of 0 it is "0".
 */
export function overviewFigures(record: StatisticsOverviewRecord): OverviewFigures {
  return {
    totalQuestionsAnswered: record.qtdRespondidas,
    totalQuestionsCorrect: record.qtdAcertos,
    averageQuestionsCorrectInPercentage: formatPercentage(record.qtdAcertos, record.qtdRespondidas),
    themeMoreDominated: themeName(record.temaDominado),
    themeLessDominated: themeName(record.temaMenosDominado),
  };
}
