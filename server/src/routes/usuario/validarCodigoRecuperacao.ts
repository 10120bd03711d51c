import { afterAnswer } from '../../account/after-answer';
import { createRecoveryCodes } from '../../account/recovery-codes';
import { RefusalError } from '../../refusal';
import { INVALID_CODE } from './recovery-schema';
import { endpoint } from '../endpoint';
import type { RoutePlugin } from '../feature';

/** Tells whether the code is right, before the screen asks for the new password; a right code stays usable. */
export const checkRecoveryCodeRoute: RoutePlugin = async (app, context) => {
  const codes = createRecoveryCodes(context, afterAnswer(app));

  endpoint(app, '/usuario/validarCodigoRecuperacao', {}, async (request) => {
    const { email, tokenRecuperarSenha } = request.body;
    const client = { email, address: request.ip };
    const right = await codes.withRightCode(client, tokenRecuperarSenha, async () => true);
    if (!right) throw new RefusalError(INVALID_CODE);
    return {};
  });
};
