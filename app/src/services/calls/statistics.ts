import type {
  RestartRequest,
  StatisticsOverviewRequest,
  ThemeStatisticsRequest,
} from '@nuvalo/wire';

import { callService } from '../callService';

const LOAD_FALLBACK = 'Ocorreu um erro ao carregar os dados.\n Tente novamente mais tarde.';
export const RESTART_FALLBACK =
  'Ocorreu ao reiniciar as suas atividades.\n Tente novamente mais tarde.';

export function loadStatisticsOverview(body: StatisticsOverviewRequest) {
  return callService('/estatisticas/visaogeral', body, { fallbackMessage: LOAD_FALLBACK });
}

export function loadThemeStatistics(body: ThemeStatisticsRequest) {
  return callService('/estatisticas/porTema', body, { fallbackMessage: LOAD_FALLBACK });
}

export function restartStatistics(body: RestartRequest) {
  return callService('/estatisticas/reiniciar', body, { fallbackMessage: RESTART_FALLBACK });
}
