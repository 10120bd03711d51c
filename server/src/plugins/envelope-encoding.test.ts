/*
 * Holds `encodeKeepingFrozen` to the output of `encodeEnvelope`, the plain encoder, over values
 * that JSON treats in special ways. A last test shows the one intended difference: a frozen value
 * keeps the text of its first encoding.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { encodeEnvelope } from '@nuvalo/wire';
import { encodeKeepingFrozen as encodeToBytes } from './envelope-encoding';

/**
 * Latin-1 turns each byte into one character, so no byte is lost or merged before the comparison.
 */
const encodeKeepingFrozen = (value: unknown) => encodeToBytes(value).toString('latin1');

const frozenRecord = Object.freeze({
  id: 7,
  enunciado: '<p>Qual a conduta? 50% dos casos + "aspas"</p>',
  alternativas: Object.freeze([Object.freeze({ id: 1, resposta: 'Ação 😀', certa: true })]),
});

const cases: { name: string; value: unknown }[] = [
  { name: 'a number', value: 12.5 },
  { name: 'text with spaces, a plus, accents and an emoji', value: 'Ação + reação 😀' },
  { name: 'null', value: null },
  {
    name: 'members JSON leaves out, and array items it writes as null',
    value: { a: undefined, b: () => 1, c: [undefined, () => 1, 2], 'chave com espaço': 'x' },
  },
  { name: 'a date, by its own JSON form', value: { quando: new Date('2026-03-01T12:00:00Z') } },
  { name: 'an object with its own toJSON', value: { toJSON: () => ({ outro: 'valor' }) } },
  { name: 'empty objects and arrays', value: { a: {}, b: [], c: [[]] } },
  {
    name: 'frozen records inside a plain answer, twice',
    value: { estudo: { id: 3 }, listaQuestoes: [frozenRecord, frozenRecord], total: 2 },
  },
];

for (const { name, value } of cases) {
  test(`encodes ${name} exactly as the envelope does`, () => {
    assert.equal(encodeKeepingFrozen(value), encodeEnvelope(value));
  });
}

test('keeps a frozen value’s text: a later change to a frozen part’s insides does not show', () => {
  // `Object.freeze` is shallow: `record` counts as frozen while `inner` can still change.
  const inner = { texto: 'antes' };
  const record = Object.freeze({ inner });
  const first = encodeKeepingFrozen({ record });
  inner.texto = 'depois';
  // The wrapper is a new object each time; the kept bytes belong to `record`.
  assert.equal(encodeKeepingFrozen({ record }), first);
  // Proves that the change was real.
  assert.notEqual(encodeEnvelope({ record }), first);
});
