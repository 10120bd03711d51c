import { afterAnswer } from '../../account/after-answer';
import { createRecoveryCodes } from '../../account/recovery-codes';
import { endpoint } from '../endpoint';
import type { RoutePlugin } from '../feature';

const TOO_MANY_REQUESTS = 'Muitos pedidos de código. Tente novamente mais tarde.';

/**
 * E-mails a recovery code. It answers alike, after the same work, whether or not the e-mail has
 * an account, so the endpoint cannot be used to find out which addresses do.
 */
export const requestRecoveryRoute: RoutePlugin = async (app, context) => {
  const codes = createRecoveryCodes(context, afterAnswer(app));

  endpoint(app, '/usuario/solicitarRecuperacao', {}, async (request) => {
    await codes.issue({ email: request.body.email, address: request.ip }, TOO_MANY_REQUESTS);
    return {};
  });
};
