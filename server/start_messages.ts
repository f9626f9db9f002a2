// The lines `npm start` prints about where the stand-in listens and why it could not start.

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

