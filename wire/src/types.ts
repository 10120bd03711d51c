/** A refusal: every endpoint answers one with HTTP 200 and this record. */
export interface Refusal {
  error: true;
  mensagem: string;
}

/** The user record returned by sign-in and kept by the app. */
export interface UserRecord {
  id: number;
  nome: string;
  email: string;
  token: string;
}
