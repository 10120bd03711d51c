/*
 * Groups the overview, per-theme and restart routes into one feature that asks for no particular
 * right.
 */
import { feature } from '../feature';
import { themeStatisticsRoute } from './porTema';
import { restartRoute } from './reiniciar';
import { overviewRoute } from './visaogeral';

export const estatisticas = feature([overviewRoute, themeStatisticsRoute, restartRoute]);
