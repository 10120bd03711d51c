/*
 * Runs `searchWords` over a table of texts and expected word lists, one test per row, so a failure
 * names the text that caused it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { searchWords } from './search-words';

const cases: [text: string, words: string[]][] = [
  ['', []],
  ['  ', []],
  ['Insuficiência Cardíaca', ['insuficiência', 'cardíaca']],
  // The accent typed as a combining mark after its letter.
  ['corac\u0327a\u0303o', ['coração']],
  ["o'reilly & (dor | febre) !tosse:* <-> \\x", ['o', 'reilly', 'dor', 'febre', 'tosse', 'x']],
  ["'; drop table cards; --", ['drop', 'table', 'cards']],
  ['PA 150/90 mmHg, 2ª dose', ['pa', '150', '90', 'mmhg', '2ª', 'dose']],
  ['pronto-socorro', ['pronto', 'socorro']],
  ['"&|!():*', []],
  ['\u0301 x\u0301', ['x\u0301']],
];

// Quoting the text keeps the empty and the blank rows apart in the test names.
for (const [text, words] of cases) {
  test(`the words of ${JSON.stringify(text)}`, () => {
    assert.deepEqual(searchWords(text), words);
  });
}
