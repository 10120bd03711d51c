/** One wording for a wrong, expired, spent or unknown code, so none of them tells an account exists. */
export const INVALID_CODE = 'Código inválido ou expirado. Confira o código ou solicite um novo.';
