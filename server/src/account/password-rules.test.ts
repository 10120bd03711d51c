/*
 * Checks `passwordRuleBroken` against a table of passwords, each paired with its exact refusal or
 * null. A password that breaks several rules expects the first one's message: '' also lacks a
 * number, yet expects `LENGTH`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { passwordRuleBroken } from './password-rules';

/**
 * Spelled out in full, so rewording a requirement in the rules fails these tests.
 */
const LENGTH = 'A nova senha deve conter pelo menos 8 caracteres.';
const NUMBER = 'A nova senha deve conter pelo menos um número.';
const LETTER = 'A nova senha deve conter pelo menos uma letra sem acento (A a Z).';
const SPECIAL = 'A nova senha deve conter pelo menos um caractere especial (!@#$%^&*).';

const cases: [string, string | null][] = [
  ['', LENGTH],
  ['Ab1!', LENGTH],
  // Nine UTF-16 units, seven characters.
  ['ab1!😀😀😀', LENGTH],
  ['abcdefgh', NUMBER],
  ['ÁÉÍÓÚáéí1*', LETTER],
  ['12345678!', LETTER],
  ['abcdefg1?', SPECIAL],
  ['ABCDEFG1(', SPECIAL],
  ['Senha#2024', null],
  ['abcdefg1^', null],
  ['éééééé1a&', null],
];

for (const [password, refusal] of cases) {
  test(`${JSON.stringify(password)}: ${refusal ?? 'accepted'}`, () => {
    assert.equal(passwordRuleBroken(password), refusal);
  });
}
