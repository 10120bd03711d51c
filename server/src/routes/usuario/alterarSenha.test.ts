/*
 * Exercises the password change a signed-in user makes with the current password, on an app built
 * anew for each test. `twoDevices` signs one user in on a phone and a tablet, and the tests then
 * send a change from the phone. What a change did is read from outside: whether each session still
 * opens another endpoint, and which password signs in. A successful change is to spare the phone's
 * session and end the tablet's; a refused one leaves the tablet signed in.
 */
import assert from 'node:assert/strict';
import { describe, test, type TestContext } from 'node:test';
import type { UserRecord } from '@nuvalo/wire';
import { outboxFor } from '../../test/account';
import { build, callApi, createUser, demo, refusal, signIn, testDatabase } from '../../test/helper';

const CHANGE = '/api/usuario/alterarSenha';
const NEW_PASSWORD = 'Nova#Senha9';

/** A fresh user signed in on two devices; the change is sent from the phone. */
async function twoDevices(t: TestContext) {
  const app = await build(t);
  const credentials = await createUser(await testDatabase());
  const phone = await signIn(app, credentials, 'phone-1');
  const tablet = await signIn(app, credentials, 'tablet-1');
  // `fields` is spread last, so a case overrides just what it breaks in an otherwise valid body. A
  // token of `null` sends none; passing `undefined` would bring back the default, the phone's.
  const change = async (fields: Record<string, unknown>, token: string | null = phone.token) =>
    (
      await callApi(
        app,
        CHANGE,
        {
          email: credentials.email,
          tokenAcesso: 'phone-1',
          senhaAtual: credentials.password,
          novaSenha: NEW_PASSWORD,
          ...fields,
        },
        { token: token ?? undefined },
      )
    ).value;
  /** Whether the session still opens a signed-in endpoint. */
  const stillSignedIn = async ({ id, token }: UserRecord) => {
    // A name with a surname, as the endpoint refuses anything less and that error would read as an
    // ended session.
    const body = { id, nome: 'Pessoa de Teste' };
    const { value } = await callApi(app, '/api/usuario/atualizar', body, { token });
    return !(value as { error?: boolean }).error;
  };
  return { app, credentials, phone, tablet, change, stillSignedIn };
}

describe('POST /usuario/alterarSenha signed in', () => {
  test('checks the current password, keeps this device signed in and ends the others', async (t) => {
    const { app, credentials, phone, tablet, change, stillSignedIn } = await twoDevices(t);

    assert.deepEqual(
      await change({ senhaAtual: 'Errada#123' }),
      refusal('A senha atual está incorreta.'),
    );
    // The wrong password ended no session, so the tablet's end further down is the work of the
    // change itself.
    assert.equal(await stillSignedIn(tablet), true);

    assert.deepEqual(await change({}), { mensagem: 'Senha alterada com sucesso!' });
    assert.equal(await stillSignedIn(phone), true);
    assert.equal(await stillSignedIn(tablet), false);
    const renewed = await signIn(app, { email: credentials.email, password: NEW_PASSWORD });
    assert.equal(renewed.id, phone.id);

    const [notice] = await outboxFor(app, credentials.email);
    assert.equal(notice?.subject, 'Sua senha foi alterada');
  });

  const refusals: { name: string; fields: Record<string, unknown>; mensagem: string }[] = [
    {
      name: "another user's e-mail",
      fields: { email: demo.full.email },
      mensagem: 'Acesso negado.',
    },
    {
      name: "another device's id",
      fields: { tokenAcesso: 'tablet-1' },
      mensagem: 'Sua sessão foi iniciada em outro dispositivo. Faça login novamente.',
    },
    {
      name: 'no device id',
      fields: { tokenAcesso: undefined },
      mensagem: 'Requisição inválida: o campo tokenAcesso é obrigatório.',
    },
    {
      name: 'a new password without a special character',
      fields: { novaSenha: 'NovaSenha9' },
      mensagem: 'A nova senha deve conter pelo menos um caractere especial (!@#$%^&*).',
    },
    {
      name: 'the current password as the new one',
      fields: { novaSenha: 'Teste@2026' },
      mensagem: 'A nova senha deve ser diferente da senha atual.',
    },
  ];
  for (const { name, fields, mensagem } of refusals) {
    test(`refuses ${name}, changing nothing`, async (t) => {
      const { app, credentials, tablet, change, stillSignedIn } = await twoDevices(t);
      assert.deepEqual(await change(fields), refusal(mensagem));
      assert.equal(await stillSignedIn(tablet), true);
      // The old password still signs in, so the refused change stored nothing.
      assert.equal((await signIn(app, credentials)).id, tablet.id);
    });
  }

  test('refuses without a session', async (t) => {
    const { change } = await twoDevices(t);
    assert.deepEqual(await change({}, null), refusal('Sessão expirada. Faça login novamente.'));
  });

  test('stops checking the current password after 10 wrong ones', async (t) => {
    const { change } = await twoDevices(t);
    // Ten wrong passwords fill the budget. The eleventh call carries the right one and is still
    // refused, so the limit is applied before the password counts.
    for (let i = 0; i < 10; i++) await change({ senhaAtual: `Errada#${i}` });
    assert.deepEqual(
      await change({}),
      refusal('Muitas tentativas com a senha atual errada. Tente novamente em alguns minutos.'),
    );
  });
});
