import type { AccessRights } from './types';

/** The rights as they stand at this load: newer than those the session was opened with. */
export interface DashboardRecord extends AccessRights {
  estudo: { diasSemFaltar: number };
  desafioPendente: boolean;
  simuladoPendente: boolean;
  qtdRevisar: number;
}
