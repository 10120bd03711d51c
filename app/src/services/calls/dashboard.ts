import type { DashboardRequest } from '@nuvalo/wire';

import { callService } from '../callService';

export const DASHBOARD_FALLBACK =
  'Ocorreu um erro ao carregar os dados.\n Tente novamente mais tarde.';

export function loadDashboard(body: DashboardRequest) {
  return callService('/dashboard/v2/recuperarDados', body, { fallbackMessage: DASHBOARD_FALLBACK });
}
