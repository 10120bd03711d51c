export type PasswordRuleName =
  'differentFromPrevious' | 'lengthValid' | 'numberValid' | 'letterValid' | 'specialCharValid';

export type PasswordRule = { name: PasswordRuleName; text: string; isMet: boolean };

type ContentRule = {
  name: PasswordRuleName;
  text: string;
  isMetBy: (password: string) => boolean;
};

const MIN_LENGTH = 8;

const CONTENT_RULES: readonly ContentRule[] = [
  {
    name: 'lengthValid',
    text: 'Conter pelo menos 8 caracteres',
    // Counted by characters, so that an emoji is one and not two.
    isMetBy: (password) => Array.from(password).length >= MIN_LENGTH,
  },
  {
    name: 'numberValid',
    text: 'Conter pelo menos um número',
    isMetBy: (password) => /[0-9]/.test(password),
  },
  {
    name: 'letterValid',
    text: 'Conter pelo menos uma letra',
    // Unaccented letters only: "é" alone does not meet it.
    isMetBy: (password) => /[A-Za-z]/.test(password),
  },
  {
    name: 'specialCharValid',
    text: 'Conter pelo menos um caractere especial (!@#$%^&*)',
    isMetBy: (password) => /[!@#$%^&*]/.test(password),
  },
];

/**
 * The rules a new password must meet, in the order they are shown. Given the current
 * password, the list starts with the rule that the new one differs from it.
 */
export function passwordRules(password: string, currentPassword?: string): PasswordRule[] {
  const contentRules = CONTENT_RULES.map(({ name, text, isMetBy }) => ({
    name,
    text,
    isMet: isMetBy(password),
  }));
  if (currentPassword === undefined) return contentRules;
  return [
    {
      name: 'differentFromPrevious',
      text: 'Ser diferente da senha anterior',
      isMet: password !== currentPassword,
    },
    ...contentRules,
  ];
}

export function allRulesMet(rules: readonly PasswordRule[]): boolean {
  return rules.every((rule) => rule.isMet);
}
