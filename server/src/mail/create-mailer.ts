import type { FastifyBaseLogger } from 'fastify';
import { createTransport } from 'nodemailer';
import type { Clock } from '../clock';
import type { Settings } from '../config';
import type { Db } from '../db/schema';
import { createOutboxRepository } from '../repositories/outbox';
import type { Mail, Mailer } from './mail';

type Delivery = (mail: Mail) => Promise<unknown>;

// Neither the text (it may hold a code) nor the address is logged.
function reportingFailures(deliver: Delivery, log: FastifyBaseLogger): Mailer {
  return {
    async send(mail) {
      try {
        await deliver(mail);
      } catch (error) {
        const reason = error instanceof Error ? error.message : String(error);
        log.error({ subject: mail.subject, reason }, 'mail not sent');
      }
    },
  };
}

export interface MailerOptions {
  settings: Pick<Settings, 'smtpUrl' | 'mailFrom'>;
  db: Db;
  clock: Clock;
  log: FastifyBaseLogger;
}

/** Over SMTP when `smtpUrl` is set; otherwise into the database's outbox. */
export function createMailer({ settings, db, clock, log }: MailerOptions): Mailer {
  const { smtpUrl, mailFrom } = settings;
  if (!smtpUrl) {
    const outbox = createOutboxRepository(db);
    return reportingFailures((mail) => outbox.add(mail, new Date(clock())), log);
  }
  const transport = createTransport(smtpUrl);
  const smtp = reportingFailures((mail) => transport.sendMail({ from: mailFrom, ...mail }), log);
  return {
    // Not awaited: a server that takes seconds to answer would make the service's answer tell
    // an e-mail with an account from one without.
    async send(mail) {
      void smtp.send(mail);
    },
  };
}
