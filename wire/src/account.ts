/** Digits in a password recovery code. */
export const RECOVERY_CODE_LENGTH = 5;

export interface RecoveryCodeRequest {
  email: string;
}

export interface RecoveryCodeCheck extends RecoveryCodeRequest {
  /** The e-mailed code, its five digits as text. */
  tokenRecuperarSenha: string;
}

/** "/usuario/alterarSenha" from the recovery screen, signed out. */
export interface RecoveryPasswordChange extends RecoveryCodeCheck {
  novaSenha: string;
}

/** "/usuario/alterarSenha" from the profile, signed in. */
export interface SignedInPasswordChange {
  /** The signed-in user's own e-mail. */
  email: string;
  /** The device's unique identifier. */
  tokenAcesso: string;
  senhaAtual: string;
  novaSenha: string;
}

export type PasswordChangeRequest = RecoveryPasswordChange | SignedInPasswordChange;

export interface PasswordChangeResponse {
  /** Shown to the user as a success message. */
  mensagem: string;
}

export interface UpdateProfileRequest {
  id: number;
  nome: string;
}

/** The user record as stored, without the session token. */
export interface UpdatedUserRecord {
  id: number;
  nome: string;
  email: string;
}

export interface RestartRequest {
  idUsuario: number;
  reiniciarQuestoes: boolean;
  reiniciarFlashcards: boolean;
}

/** One mail of the development outbox, as `GET /dev/outbox` lists it. */
export interface OutboxMail {
  to: string;
  subject: string;
  text: string;
  created_at: string;
}
