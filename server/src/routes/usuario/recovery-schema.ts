import { RECOVERY_CODE_LENGTH } from '@nuvalo/wire';

/** Body properties of the recovery endpoints. */
export const recoveryProperties = {
  email: { type: 'string', minLength: 1, maxLength: 320 },
  tokenRecuperarSenha: { type: 'string', pattern: `^[0-9]{${RECOVERY_CODE_LENGTH}}$` },
  novaSenha: { type: 'string', maxLength: 1024 },
} as const;

/** One wording for a wrong, expired, spent or unknown code, so none of them tells an account exists. */
export const INVALID_CODE = 'Código inválido ou expirado. Confira o código ou solicite um novo.';
