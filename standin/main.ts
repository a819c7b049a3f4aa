// `npm start`: the stand-in servers and the built app on one address.
// PORT picks the port (8686), HOST the address to listen on (127.0.0.1; 0.0.0.0
// opens it to the phones of the same network).
import { networkInterfaces } from 'node:os';
import { startStandin } from './server.ts';

const port = Number(process.env.PORT ?? 8686);
const host = process.env.HOST || '127.0.0.1';

/** This machine's own addresses on its networks, for a phone to open. */
function networkUrls(bound: string): string[] {
  const port = new URL(bound).port;
  return Object.values(networkInterfaces())
    .flat()
    .filter((a) => a && a.family === 'IPv4' && !a.internal)
    .map((a) => `http://${a!.address}:${port}/`);
}

try {
  const standin = await startStandin(port, { testMode: process.env.STANDIN_TEST === '1', host });
  const lan = host === '0.0.0.0' ? networkUrls(standin.url) : [];
  // The address to open comes last, where a terminal leaves the eye.
  console.log(
    [
      '',
      `  stand-in servers: ${standin.url}/mapi/ and ${standin.url}/server/ (a restart resets all data)`,
      `  朗豆通告 is running at ${standin.url}/`,
      ...lan.map((url) => `  on your network:     ${url}`),
    ].join('\n'),
  );
} catch (error) {
  const code = (error as NodeJS.ErrnoException).code;
  const why = code === 'EADDRINUSE' ? 'is taken' : `cannot be opened (${code ?? String(error)})`;
  console.error(
    `Port ${port} on ${host} ${why}: stop what uses it, or pick another with PORT=<port> npm start.`,
  );
  process.exit(1);
}
