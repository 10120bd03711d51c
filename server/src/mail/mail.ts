export interface Mail {
  to: string;
  subject: string;
  text: string;
}

export interface Mailer {
  /**
   * Hands the mail over for delivery. Never rejects: a mail that cannot go out is logged, so
   * no answer of the service depends on whether it did.
   */
  send(mail: Mail): Promise<void>;
}
