// Exits 0 when a listener could bind `port` on `host` (every interface when no host is given),
// 1 when the port is taken. Used by start.sh before anything is started.
import { createServer } from 'node:net';

const [port, host] = process.argv.slice(2);
const probe = createServer();
probe.once('error', () => process.exit(1));
probe.listen({ port: Number(port), host: host || undefined }, () =>
  probe.close(() => process.exit(0)),
);
