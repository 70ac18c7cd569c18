// A small SMTP server of the tests' own on 127.0.0.1: it takes every message and keeps it.
import net from 'node:net';

export interface ReceivedMail {
  from: string;
  to: string[];
  data: string;
}

export interface SmtpServer {
  url: string;
  mails: ReceivedMail[];
  /** Resolves with the next message, or the first one not yet taken. */
  next: () => Promise<ReceivedMail>;
  close: () => Promise<void>;
}

/**
 * The mails, the count taken and the waiting callers are shared by all connections, while the
 * input buffer and the message being built belong to one connection.
 */
export async function startSmtpServer(): Promise<SmtpServer> {
  const mails: ReceivedMail[] = [];
  let taken = 0;
  const waiting: (() => void)[] = [];
  // Kept so that close can destroy open connections; server.close alone would wait for clients to
  // hang up.
  const sockets = new Set<net.Socket>();
  const server = net.createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.setEncoding('utf8');
    let buffer = '';
    let inData = false;
    let mail: ReceivedMail = { from: '', to: [], data: '' };
    const say = (line: string) => socket.write(`${line}\r\n`);
    say('220 lumeno-test ESMTP');
    socket.on('data', (chunk: string) => {
      buffer += chunk;
      // A chunk may hold several commands or half of one, so the loop handles each complete piece
      // and leaves the rest in buffer.
      for (;;) {
        if (inData) {
          const end = buffer.indexOf('\r\n.\r\n');
          if (end === -1) return;
          // A sender doubles a dot that starts a line; this removes the extra one.
          mail.data = buffer.slice(0, end).replace(/\r\n\.\./g, '\r\n.');
          buffer = buffer.slice(end + 5);
          inData = false;
          // Stored before the waiters wake, and a new object follows so the next message cannot
          // alter this one.
          mails.push(mail);
          mail = { from: '', to: [], data: '' };
          say('250 queued');
          waiting.splice(0).forEach((wake) => wake());
          continue;
        }
        const end = buffer.indexOf('\r\n');
        if (end === -1) return;
        const line = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        const verb = line.slice(0, 4).toUpperCase();
        if (verb === 'EHLO' || verb === 'HELO') say('250 lumeno-test');
        else if (verb === 'MAIL') {
          // Cuts off "MAIL FROM:", ten characters; "RCPT TO:" below has eight.
          mail.from = line.slice(10).replace(/[<>]/g, '').trim();
          say('250 ok');
        } else if (verb === 'RCPT') {
          mail.to.push(line.slice(8).replace(/[<>]/g, '').trim());
          say('250 ok');
        } else if (verb === 'DATA') {
          inData = true;
          say('354 go on');
        } else if (verb === 'QUIT') {
          say('221 bye');
          socket.end();
        } else say('250 ok');
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  return {
    url: `smtp://127.0.0.1:${port}`,
    mails,
    next: async () => {
      // One message wakes all waiters. The first takes it; the others find none left and wait
      // again.
      while (mails.length <= taken) await new Promise<void>((wake) => waiting.push(wake));
      taken += 1;
      return mails[taken - 1];
    },
    close: async () => {
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
