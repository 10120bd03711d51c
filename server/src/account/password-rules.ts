interface PasswordRule {
  /** What the password must do, completing "A nova senha deve …". */
  requirement: string;
  isMetBy(password: string): boolean;
}

// The app's four rules, in the order it shows them.
const PASSWORD_RULES: readonly PasswordRule[] = [
  {
    requirement: 'conter pelo menos 8 caracteres',
    // Characters, not UTF-16 units: an emoji counts once.
    isMetBy: (password) => Array.from(password).length >= 8,
  },
  { requirement: 'conter pelo menos um número', isMetBy: (password) => /[0-9]/.test(password) },
  {
    requirement: 'conter pelo menos uma letra sem acento (A a Z)',
    isMetBy: (password) => /[A-Za-z]/.test(password),
  },
  {
    requirement: 'conter pelo menos um caractere especial (!@#$%^&*)',
    isMetBy: (password) => /[!@#$%^&*]/.test(password),
  },
];

/** The refusal for the first rule the password breaks, or null when it meets them all. */
export function passwordRuleBroken(password: string): string | null {
  const broken = PASSWORD_RULES.find((rule) => !rule.isMetBy(password));
  return broken ? `A nova senha deve ${broken.requirement}.` : null;
}
