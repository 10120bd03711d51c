/*
 * Binds the dashboard's endpoint to the text shown when a failure brings no message.
 */
import { serviceCall } from '../callService';

export const DASHBOARD_FALLBACK =
  'Ocorreu um erro ao carregar os dados.\n Tente novamente mais tarde.';

export const loadDashboard = serviceCall('/dashboard/v2/recuperarDados', {
  fallbackMessage: DASHBOARD_FALLBACK,
});
