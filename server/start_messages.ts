// The lines `npm start` prints: where the stand-in listens and why it could not start, the SMS codes it
// "sends", and, when asked for, its request log.
import { roomOfLine } from './routes/chat_room';

/** One line for a start-up failure a user can mend (a port in use, a host this machine does not have), else null. */
export function startFailure(error: unknown, port: number, host: string | undefined): string | null {
  const code = (error as NodeJS.ErrnoException | null)?.code;
  if (code === 'EADDRINUSE') return `port ${port} is in use: npm start -- --port N`;
  if (code === 'EACCES') return `port ${port} needs more rights than this user has: npm start -- --port N (1024 or above)`;
  if (code === 'EADDRNOTAVAIL' || code === 'ENOTFOUND' || code === 'EAI_AGAIN') return `this machine has no address ${host ?? ''}: npm start -- --host 127.0.0.1 (or another of its addresses)`;
  return null;
}

/** Where the server listens, as the start-up line says it. */
export function listeningLine(url: string, host: string | undefined): string {
  const where = host === undefined || host === '0.0.0.0' || host === '::' ? 'listening on every interface; --host 127.0.0.1 keeps it to this machine' : `listening on ${host} only`;
  return `Korvane is running at ${url}/ (${where})`;
}


/** What `npm start` says under the address: where the codes appear, and how to see every request. */
export function consoleHint(requestLog: boolean): string {
  const codes = 'Sign-in codes are printed here as "[短信] phone: code"';
  return requestLog ? `${codes}; every request is logged.` : `${codes}; npm start -- --log logs every request too.`;
}

/** A sent SMS code on a line of its own, with an empty line before and after so it stands out of the log. */
export function smsLine(time: string, message: string): string {
  return `\n${time} [短信] ${message}\n`;
}

/**
 * A relayed chat line as the request log shows it, with its room: the room the line names (every client
 * writes it there), else the room its connection asked for.
 */
export function chatLogLine(text: string, connectionRoom: string): string {
  const room = roomOfLine(text) ?? (connectionRoom === '' ? null : connectionRoom);
  return room === null ? `chat line naming no room (shown in none) ${text}` : `chat room ${room} ${text}`;
}
