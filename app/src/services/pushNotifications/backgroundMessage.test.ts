/*
 * Feeds backgroundMessageTexts one payload for each place a text can sit, then payloads that must
 * yield null. The payloads hold only the fields the function reads.
 */
import type { NotificationTaskPayload } from 'expo-notifications';

import { backgroundMessageTexts } from './backgroundMessage';

/**
 * The cast accepts partial payloads, which the full task payload type would reject.
 */
const received = (payload: object) => payload as NotificationTaskPayload;

it.each([
  [
    'an Android notification',
    { notification: { title: 'Novo simulado', body: 'Já disponível' }, data: {} },
    { title: 'Novo simulado', body: 'Já disponível' },
  ],
  [
    'an iOS alert',
    { notification: null, data: {}, aps: { alert: { title: 'Desafio', body: 'Responda hoje' } } },
    { title: 'Desafio', body: 'Responda hoje' },
  ],
  [
    'an iOS alert given as a text',
    { notification: null, data: {}, aps: { alert: 'Responda hoje' } },
    { body: 'Responda hoje' },
  ],
  [
    "a Parse server's Android data",
    { notification: null, data: { data: '{"title":"Desafio","alert":"Responda hoje"}' } },
    { title: 'Desafio', body: 'Responda hoje' },
  ],
])('reads the texts of %s', (_name, payload, texts) => {
  // toEqual ignores undefined properties, so the alert given as a text matches even though its
  // result also holds a title of undefined.
  expect(backgroundMessageTexts(received(payload))).toEqual(texts);
});

it.each([
  ['a tap on a notification', { actionIdentifier: 'default', notification: {} }],
  ['a message without texts', { notification: null, data: { dataString: '{}' } }],
  ['data that is not JSON', { notification: null, data: { data: '{"title":' } }],
])('reads nothing in %s', (_name, payload) => {
  // Malformed JSON must end in null rather than an exception, as the background task calls this
  // without a catch.
  expect(backgroundMessageTexts(received(payload))).toBeNull();
});
