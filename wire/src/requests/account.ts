import { Type, type Static } from '@sinclair/typebox';
import { RECOVERY_CODE_LENGTH } from '../account';
import { DeviceId, Id, Text } from './fields';

const Email = Text({ minLength: 1, maxLength: 320 });
const Password = Text({ maxLength: 1024 });
const RecoveryCode = Type.String({
  pattern: `^[0-9]{${RECOVERY_CODE_LENGTH}}$`,
  description: 'The e-mailed code, its digits as text.',
});

/** "/usuario/login". */
export const LoginRequest = Type.Object({
  login: Email,
  senha: Text({ minLength: 1, maxLength: 1024 }),
  tokenAcesso: DeviceId,
});
export type LoginRequest = Static<typeof LoginRequest>;

/** "/usuario/solicitarRecuperacao". */
export const RecoveryCodeRequest = Type.Object({ email: Email });
export type RecoveryCodeRequest = Static<typeof RecoveryCodeRequest>;

/** "/usuario/validarCodigoRecuperacao". */
export const RecoveryCodeCheck = Type.Object({ email: Email, tokenRecuperarSenha: RecoveryCode });
export type RecoveryCodeCheck = Static<typeof RecoveryCodeCheck>;

/** Either form of "/usuario/alterarSenha": which one is told by the fields present. */
const passwordChangeFields = Type.Object(
  {
    email: Email,
    tokenRecuperarSenha: Type.Optional(RecoveryCode),
    novaSenha: Password,
    senhaAtual: Type.Optional(Password),
    tokenAcesso: Type.Optional(DeviceId),
  },
  { if: { required: ['senhaAtual'] }, then: { required: ['tokenAcesso'] } },
);
type PasswordChangeFields = Required<Static<typeof passwordChangeFields>>;

/** "/usuario/alterarSenha" from the recovery screen, signed out. */
export type RecoveryPasswordChange = Pick<
  PasswordChangeFields,
  'email' | 'tokenRecuperarSenha' | 'novaSenha'
>;

/** "/usuario/alterarSenha" from the profile, signed in, with the user's own e-mail. */
export type SignedInPasswordChange = Pick<
  PasswordChangeFields,
  'email' | 'tokenAcesso' | 'senhaAtual' | 'novaSenha'
>;

/** One object schema for both forms, so a refusal names the field at fault. */
export const PasswordChangeRequest = Type.Unsafe<RecoveryPasswordChange | SignedInPasswordChange>(
  passwordChangeFields,
);
export type PasswordChangeRequest = Static<typeof PasswordChangeRequest>;

/** "/usuario/atualizar". */
export const UpdateProfileRequest = Type.Object({ id: Id, nome: Text({ maxLength: 200 }) });
export type UpdateProfileRequest = Static<typeof UpdateProfileRequest>;

/** "/usuario/sair": the session to end is the bearer token's, so the body carries nothing. */
export const SignOutRequest = Type.Object({}, { additionalProperties: false });
export type SignOutRequest = Static<typeof SignOutRequest>;
