// Outgoing messages: over SMTP when a relay is set, else as files under the data folder, where a
// developer opens them.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import nodemailer from 'nodemailer';

export interface Mail {
  to: string;
  subject: string;
  text: string;
}

export interface Mailer {
  /** Where messages go, for the start line; never holds a password. */
  readonly description: string;
  /** Answers how the message went, for the outbox row. */
  send(mail: Mail): Promise<string>;
  close(): void;
}

export function smtpMailer(url: string, from: string): Mailer {
  const transport = nodemailer.createTransport(url);
  const { host, port } = new URL(url);
  return {
    description: `sent over SMTP through ${host}${port ? `:${port}` : ''}`,
    send: async (mail) => {
      await transport.sendMail({ from, to: mail.to, subject: mail.subject, text: mail.text });
      return 'smtp';
    },
    close: () => transport.close(),
  };
}

/** RFC 2047 encoded word, so that a subject outside ASCII survives any mail reader. */
function header(value: string): string {
  return /^[\x20-\x7e]*$/.test(value)
    ? value
    : `=?UTF-8?B?${Buffer.from(value, 'utf8').toString('base64')}?=`;
}

export function fileMailer(dir: string, from: string): Mailer {
  return {
    description: `written as files to ${dir} (set SMTP_URL to send them)`,
    send: async (mail) => {
      await fs.promises.mkdir(dir, { recursive: true, mode: 0o700 });
      const name = `${new Date().toISOString().replace(/[:.]/g, '-')}-${randomBytes(4).toString('hex')}.eml`;
      const message = [
        `From: ${from}`,
        `To: ${mail.to}`,
        `Subject: ${header(mail.subject)}`,
        `Date: ${new Date().toUTCString()}`,
        'MIME-Version: 1.0',
        'Content-Type: text/plain; charset=utf-8',
        'Content-Transfer-Encoding: 8bit',
        '',
        mail.text.replace(/\r?\n/g, '\r\n'),
      ].join('\r\n');
      await fs.promises.writeFile(path.join(dir, name), message, { mode: 0o600 });
      return `file:${name}`;
    },
    close: () => undefined,
  };
}
