/*
 * Holds the orderings on offer, pairing each label with the value sent to the service.
 */
import type { ThemeStatisticsOrdering } from '@nuvalo/wire';

export type OrderingOption = { label: string; value: ThemeStatisticsOrdering };

/**
 * Must also be one of the values below, or the dialog would open with nothing marked.
 */
export const DEFAULT_ORDERING: ThemeStatisticsOrdering = 'A_Z';

/**
 * Drawn in this order; values serve as React keys, so they must be unique.
 */
export const ORDERING_OPTIONS: readonly OrderingOption[] = [
  { label: 'A-Z', value: 'A_Z' },
  { label: 'Z-A', value: 'Z_A' },
  { label: 'Tema mais dominado para menos', value: 'TEMA_MAIS_DOMINADO' },
  { label: 'Tema menos dominado para mais', value: 'TEMA_MENOS_DOMINADO' },
  { label: 'Tema mais respondido para menos', value: 'TEMA_MAIS_RESPONDIDO' },
  { label: 'Tema menos respondido para mais', value: 'TEMA_MENOS_RESPONDIDO' },
];
