/*
 * Checks which rules a password leaves unmet, their order and texts, and the extra rule that
 * appears when a current password is given. Most cases go through the unmet helper, which reduces
 * the rule list to the names that fail, in list order.
 */
import { allRulesMet, passwordRules, type PasswordRuleName } from './passwordRules';

const unmet = (password: string, currentPassword?: string): PasswordRuleName[] =>
  passwordRules(password, currentPassword)
    .filter((rule) => !rule.isMet)
    .map((rule) => rule.name);

describe('passwordRules', () => {
  // The emoji row has 5 plain characters and 3 emoji, so it counts exactly 8 and passes. The
  // accented row is 9 long and fails only for lack of an unaccented letter, and "?" fails because
  // it is outside the listed special characters.
  it.each<[string, PasswordRuleName[]]>([
    ['', ['lengthValid', 'numberValid', 'letterValid', 'specialCharValid']],
    ['abcdefgh', ['numberValid', 'specialCharValid']],
    ['abc1!', ['lengthValid']],
    ['12345678', ['letterValid', 'specialCharValid']],
    ['ááééíí12*', ['letterValid']],
    ['Senha#2024', []],
    ['abcdefg1^', []],
    ['abcdefg1?', ['specialCharValid']],
    ['abc1!😀😀😀', []],
  ])('%p leaves %p unmet', (password, expected) => {
    expect(unmet(password)).toEqual(expected);
  });

  it('lists the four rules in order, with their texts', () => {
    expect(passwordRules('x').map((rule) => rule.text)).toEqual([
      'Conter pelo menos 8 caracteres',
      'Conter pelo menos um número',
      'Conter pelo menos uma letra',
      'Conter pelo menos um caractere especial (!@#$%^&*)',
    ]);
  });

  // The comparison is exact, so a change of case alone counts as different.
  it.each<[string, string, PasswordRuleName[]]>([
    ['Senha#2024', 'Senha#2024', ['differentFromPrevious']],
    ['Senha#2024', 'senha#2024', []],
    [
      '',
      '',
      ['differentFromPrevious', 'lengthValid', 'numberValid', 'letterValid', 'specialCharValid'],
    ],
  ])('new %p against current %p leaves %p unmet', (password, current, expected) => {
    expect(unmet(password, current)).toEqual(expected);
  });

  it('starts with "Ser diferente da senha anterior" when the current password is given', () => {
    // An empty current password still counts as given, since only undefined leaves the extra rule
    // out.
    const rules = passwordRules('Senha#2024', '');
    expect(rules).toHaveLength(5);
    expect(rules[0]).toEqual({
      name: 'differentFromPrevious',
      text: 'Ser diferente da senha anterior',
      isMet: true,
    });
  });

  it.each([
    ['Senha#2024', true],
    ['abcdefgh', false],
  ])('allRulesMet(%p) is %p', (password, expected) => {
    expect(allRulesMet(passwordRules(password))).toBe(expected);
  });
});
