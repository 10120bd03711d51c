import { BUILT_IN_DEMO_ACCOUNTS, type Settings } from './config';
import type { DemoAccount, DemoRole } from './db/seed';

const LABELS: Record<DemoRole, string> = {
  full: 'Conta com todos os acessos',
  limited: 'Conta sem acessos',
};
const PASSWORD_SETTINGS: Record<DemoRole, string> = {
  full: 'DEMO_PASSWORD',
  limited: 'DEMO_LIMITED_PASSWORD',
};

function demoAccountLine(
  { role, email, state }: DemoAccount,
  configured: Settings['demoAccounts'],
) {
  const label = `${LABELS[role]}: ${email}`;
  const { password } = configured[role];
  // Only the built-in password, which anyone can read in the code, is printed: one of the
  // operator's own is named by its setting.
  if (password === BUILT_IN_DEMO_ACCOUNTS[role].password) {
    return state === 'changed'
      ? `${label} / ${password} (a senha padrão; a da conta foi trocada depois)`
      : `${label} / ${password}`;
  }
  const setting = PASSWORD_SETTINGS[role];
  if (state === 'changed') return `${label} (a senha de ${setting}; a da conta foi trocada depois)`;
  if (state === 'replaced built-in')
    return `${label}, com a senha de ${setting} no lugar da padrão`;
  return `${label}, com a senha de ${setting}`;
}

/** What the start prints: where the service is and which demo accounts it has (null: none made). */
export function startMessage(
  address: string,
  demoAccounts: DemoAccount[] | null,
  settings: Pick<Settings, 'demoAccounts' | 'workers'>,
): string {
  const processes = settings.workers > 1 ? ` (${settings.workers} processos)` : '';
  const accounts = demoAccounts
    ? demoAccounts.map((account) => demoAccountLine(account, settings.demoAccounts))
    : ['Sem contas de demonstração (DEMO_ACCOUNTS=1 as cria).'];
  return [`Nuvalo está no ar: ${address}${processes}`, ...accounts].join('\n');
}
