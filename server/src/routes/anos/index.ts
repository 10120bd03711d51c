/*
 * Bundles the exam-years route into the feature `api.ts` registers.
 */
import { feature } from '../feature';
import { yearsRoute } from './recuperar';

export const anos = feature([yearsRoute]);
