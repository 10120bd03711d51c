/** Digits in a password recovery code. */
export const RECOVERY_CODE_LENGTH = 5;

export interface PasswordChangeResponse {
  /** Shown to the user as a success message. */
  mensagem: string;
}

/** The user record as stored, without the session token. */
export interface UpdatedUserRecord {
  id: number;
  nome: string;
  email: string;
}

/** One mail of the development outbox, as `GET /dev/outbox` lists it. */
export interface OutboxMail {
  to: string;
  subject: string;
  text: string;
  created_at: string;
}
