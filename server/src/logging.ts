import { LogController, type FastifyReply, type FastifyRequest } from 'fastify';
import pretty from 'pino-pretty';

/**
 * One line per request, once it is answered: method, address, status and time, with the
 * request and the answer as fields. The start-up prints the address itself, in its own words.
 */
export class ServiceLogController extends LogController {
  override serverListening(): void {}

  override incomingRequest(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    if (this.isLogDisabled(request)) return;
    const responseTime = reply.elapsedTime;
    const line = `${request.method} ${request.url} ${reply.statusCode} ${Math.round(responseTime)} ms`;
    if (error) reply.log.error({ req: request, res: reply, err: error, responseTime }, line);
    else reply.log.info({ req: request, res: reply, responseTime }, line);
  }
}

/** At a terminal, a readable line per entry; anywhere else (a file, a collector) JSON lines. */
export function terminalLogStream() {
  if (!process.stdout.isTTY) return undefined;
  return pretty({
    translateTime: 'SYS:HH:MM:ss',
    ignore: 'pid,hostname,reqId,req,res,responseTime',
    singleLine: true,
  });
}
