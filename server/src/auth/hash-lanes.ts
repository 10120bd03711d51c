import { unscoped } from '../plugins/unscoped';
import { hashingAs } from './hash-queue';
import { addressSubject } from './limits';

/** Every hash a request starts queues as its client address's (an IPv6 client's /64). */
export const hashLanesByClient = unscoped(async (app) => {
  app.addHook('onRequest', (request, _reply, done) =>
    hashingAs(addressSubject(request.ip), () => done()),
  );
});
