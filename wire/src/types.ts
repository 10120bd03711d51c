/** A refusal: every endpoint answers one with HTTP 200 and this record. */
export interface Refusal {
  error: true;
  mensagem: string;
}

/** What the service lets a user open, granted per user. */
export interface AccessRights {
  habSimulado: boolean;
  habBancoQuestoes: boolean;
  habFlashcards: boolean;
}

/** The user record returned by sign-in and kept by the app, with the rights of the session. */
export interface UserRecord extends AccessRights {
  id: number;
  nome: string;
  email: string;
  token: string;
}
