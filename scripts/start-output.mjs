// Passes the web bundler's output through to the terminal, putting the start banner in place of
// the CLI's own "Waiting on <address>" and "Logs for your project will appear below." lines, so
// one banner says where the app is once it can be opened.
import { createInterface } from 'node:readline';

const banner = process.env.START_BANNER ?? '';
// Ctrl+C reaches the CLI too: this filter stays until the CLI's last line has been passed on.
process.on('SIGINT', () => undefined);
process.on('SIGTERM', () => undefined);

let shown = false;
const lines = createInterface({ input: process.stdin, crlfDelay: Infinity });
for await (const line of lines) {
  if (/^Waiting on https?:\/\//.test(line)) {
    if (!shown) process.stdout.write(`${banner}\n`);
    shown = true;
    continue;
  }
  if (/^Logs for your project will appear below\./.test(line)) continue;
  process.stdout.write(`${line}\n`);
}
