/*
 * Binds the statistics endpoints once, at module load. The loaders therefore keep one identity,
 * which `useStatisticsRecord` needs because its effect fetches again whenever `load` changes.
 */
import { serviceCall } from '../callService';

const LOAD_FALLBACK = 'Ocorreu um erro ao carregar os dados.\n Tente novamente mais tarde.';
export const RESTART_FALLBACK =
  'Ocorreu ao reiniciar as suas atividades.\n Tente novamente mais tarde.';

const loadFallback = { fallbackMessage: LOAD_FALLBACK };

export const loadStatisticsOverview = serviceCall('/estatisticas/visaogeral', loadFallback);

export const loadThemeStatistics = serviceCall('/estatisticas/porTema', loadFallback);

export const restartStatistics = serviceCall('/estatisticas/reiniciar', {
  fallbackMessage: RESTART_FALLBACK,
});
