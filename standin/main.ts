// `npm start`: the stand-in servers and the built app on one local address.
import { startStandin } from './server.ts';

const port = Number(process.env.PORT ?? 8686);
const standin = await startStandin(port, { testMode: process.env.STANDIN_TEST === '1' });
console.log(
  `\n  朗豆通告 is running at ${standin.url}/\n  (stand-in servers: ${standin.url}/mapi/ and ${standin.url}/server/)\n`,
);
