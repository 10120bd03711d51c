import type { AppContext } from '../context';
import type { Db, User } from '../db/schema';
import { passwordChangedMail } from '../mail/account-mails';
import { RefusalError } from '../refusal';
import { createSessionRepository } from '../repositories/sessions';
import { createUserRepository } from '../repositories/users';
import { passwordRuleBroken } from './password-rules';

const SAME_AS_CURRENT = 'A nova senha deve ser diferente da senha atual.';

export const PASSWORD_CHANGED = 'Senha alterada com sucesso!';

export interface PasswordChange {
  user: User;
  newPassword: string;
  /** The device whose session survives the change; without one, every session ends. */
  keptDeviceId?: string;
  /** Runs first in the change's transaction; a refusal thrown there cancels the change. */
  claim?: (trx: Db) => Promise<void>;
}

export type PasswordChangeContext = Pick<AppContext, 'db' | 'passwords' | 'mailer'>;

/**
 * Sets a new password that meets the rules and differs from the current one, ends the user's
 * other sessions and tells the user by mail.
 */
export async function changePassword(
  { db, passwords, mailer }: PasswordChangeContext,
  { user, newPassword, keptDeviceId, claim }: PasswordChange,
): Promise<void> {
  const broken = passwordRuleBroken(newPassword);
  if (broken) throw new RefusalError(broken);
  if (await passwords.verify(newPassword, user.password_hash)) {
    throw new RefusalError(SAME_AS_CURRENT);
  }
  const passwordHash = await passwords.hash(newPassword);
  await db.transaction().execute(async (trx) => {
    await claim?.(trx);
    await createUserRepository(trx).setPasswordHash(user.id, passwordHash);
    await createSessionRepository(trx).endAll(user.id, keptDeviceId);
  });
  await mailer.send(passwordChangedMail(user.email, user.nome));
}
