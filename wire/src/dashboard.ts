export interface DashboardRequest {
  id: number;
  /** The device's unique identifier; must be the device the session was opened on. */
  tokenAcesso: string;
}

export interface DashboardRecord {
  estudo: { diasSemFaltar: number };
  desafioPendente: boolean;
  habSimulado: boolean;
  habBancoQuestoes: boolean;
  habFlashcards: boolean;
  simuladoPendente: boolean;
  qtdRevisar: number;
}
