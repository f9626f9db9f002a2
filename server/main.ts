// `tsx server/main.ts [--port N] [--dist DIR] [--host H] [--control] [--log]`: runs the stand-in servers with
// the demo clock until Ctrl-C. The console shows the SMS codes; `--log` adds a line per request.
import { startServer } from './app';
import { consoleHint, listeningLine, startFailure } from './start_messages';

function usage(message: string): never {
  console.error(`${message}\nusage: npm start -- [--port N] [--host HOST] [--dist DIR] [--control] [--log]`);
  process.exit(2);
}

function parseArgs(argv: string[]): { port: number; distDir?: string; host?: string; control: boolean; requestLog: boolean } {
  let port = Number(process.env.PORT ?? 8080);
  let distDir: string | undefined;
  let host: string | undefined;
  let control = false;
  let requestLog = false;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const [name, inline] = arg.includes('=') ? [arg.slice(0, arg.indexOf('=')), arg.slice(arg.indexOf('=') + 1)] : [arg, undefined];
    const value = () => inline ?? argv[++i] ?? usage(`${name} needs a value`);
    if (name === '--port') port = Number(value());
    else if (name === '--dist') distDir = value();
    else if (name === '--host') host = value();
    else if (name === '--control') control = true;
    else if (name === '--log') requestLog = true;
    else usage(`unknown argument ${arg}`);
  }
  if (!Number.isInteger(port) || port < 0 || port > 65535) usage('the port must be a number from 0 to 65535');
  return { port, distDir, host, control, requestLog };
}

const args = parseArgs(process.argv.slice(2));
let server: Awaited<ReturnType<typeof startServer>>;
try {
  server = await startServer({ ...args, demoClock: true });
} catch (error) {
  const line = startFailure(error, args.port, args.host);
  if (!line) throw error;
  console.error(line);
  process.exit(1);
}
// With the control interface on and no host given, the server keeps to loopback (startServer's default).
console.log(listeningLine(server.url, args.host ?? (args.control ? '127.0.0.1' : undefined)));
console.log(consoleHint(args.requestLog));
if (args.control) console.log('The test control interface is on (/__control/).');

let stopping = false;
function stop(): void {
  if (stopping) process.exit(1);
  stopping = true;
  server.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
