// `npm start`, before building: is the port free? One line and exit 1 when not,
// instead of a rebuild followed by a stack trace.
import { createServer } from 'node:net';

const port = Number(process.env.PORT ?? 8686);
const host = process.env.HOST || '127.0.0.1';

const probe = createServer();
probe.once('error', (error) => {
  const why = error.code === 'EADDRINUSE' ? 'is taken' : `cannot be opened (${error.code ?? error.message})`;
  console.error(
    `Port ${port} on ${host} ${why}: stop what uses it, or pick another with PORT=<port> npm start.`,
  );
  process.exit(1);
});
probe.listen(port, host, () => probe.close());
