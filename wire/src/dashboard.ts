/**
 * Carries the day streak nested under `estudo`, beside flat flags and one count.
 */
export interface DashboardRecord {
  estudo: { diasSemFaltar: number };
  desafioPendente: boolean;
  habSimulado: boolean;
  habBancoQuestoes: boolean;
  habFlashcards: boolean;
  simuladoPendente: boolean;
  qtdRevisar: number;
}
