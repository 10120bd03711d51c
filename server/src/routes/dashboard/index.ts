/*
 * Makes the dashboard route available as a feature of its own.
 */
import { feature } from '../feature';
import { dashboardRoute } from './recuperarDados';

export const dashboard = feature([dashboardRoute]);
