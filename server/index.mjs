import { API_PREFIX, startServer } from './app.mjs';
import { readSettings } from './settings.mjs';

const settings = readSettings();
const { url } = await startServer(settings);

console.log(`Stand-in server listening on ${url}`);
console.log(`  REST API:        ${url}${API_PREFIX}`);
console.log(`  object storage:  ${url}/storage/<key>`);
console.log(
  `  download host:   ${url}/download  (published version "${settings.publishedVersion}")`,
);
console.log(
  `  demo sign-in:    ${settings.demoId} / ${settings.demoPassword}  (also "rcftonly" and "orvaonly": RCFT or visual memory only; "member": individual member)`,
);
console.log(`  phone code:      ${settings.verificationCode}  (no text message is sent)`);
console.log(`  RCFT analysis answers after ${settings.analysisDelayMs} ms`);
