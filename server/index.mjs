import { API_PREFIX, startServer } from './app.mjs';
import { readSettings } from './settings.mjs';

const settings = readSettings();
let url;
try {
  ({ url } = await startServer(settings));
} catch (error) {
  if (error?.code !== 'EADDRINUSE') throw error;
  console.error(
    `Port ${settings.port} on ${settings.host} is already in use: stop what holds it or set PORT to a free one.`,
  );
  process.exit(1);
}

// `--quiet`: started by `npm start`, whose own banner says all of this once.
if (!process.argv.includes('--quiet')) {
  console.log(`Stand-in server listening on ${url}`);
  console.log(`  REST API:        ${url}${API_PREFIX}`);
  console.log(`  object storage:  ${url}/storage/<key>`);
  console.log(
    `  download host:   ${url}/download  (published version "${settings.publishedVersion}")`,
  );
  // Passwords and codes stay out of the console: they come from DEMO_PASSWORD and VERIFICATION_CODE.
  console.log(
    `  demo sign-in:    ${settings.demoId}, password from DEMO_PASSWORD  (also "rcftonly" and "orvaonly": RCFT or visual memory only; "member": individual member)`,
  );
  console.log('  phone code:      from VERIFICATION_CODE  (no text message is sent)');
  console.log(`  RCFT analysis answers after ${settings.analysisDelayMs} ms`);
}
