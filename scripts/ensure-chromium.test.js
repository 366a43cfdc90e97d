/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const SCRIPT = path.join(__dirname, 'ensure-chromium.sh');
const TOOLS = ['bash', 'mktemp', 'tail', 'rm', 'cat'];

/**
 * Runs the script as root on a PATH that holds no Chromium and a stand-in apt-get that prints
 * 300 lines and, when `installs`, puts a chromium in place (else fails).
 */
function run(installs) {
  const bin = mkdtempSync(path.join(os.tmpdir(), 'ensure-chromium-'));
  try {
    for (const tool of TOOLS) {
      const found = spawnSync('bash', ['-c', `command -v ${tool}`], { encoding: 'utf8' });
      symlinkSync(found.stdout.trim(), path.join(bin, tool));
    }
    const stub = (name, text) => {
      writeFileSync(path.join(bin, name), `#!${path.join(bin, 'bash')}\n${text}\n`);
      chmodSync(path.join(bin, name), 0o755);
    };
    stub('id', 'echo 0');
    stub(
      'apt-get',
      [
        'for i in {1..300}; do echo "apt says line $i"; done',
        'if [ "$1" = install ]; then',
        installs
          ? `  printf '#!/bin/sh\\n' > "${bin}/chromium"; /bin/chmod +x "${bin}/chromium"`
          : '  echo "E: Unable to locate package chromium"; exit 100',
        'fi',
      ].join('\n'),
    );
    const result = spawnSync(path.join(bin, 'bash'), [SCRIPT], {
      env: { PATH: bin },
      encoding: 'utf8',
    });
    return { ...result, bin };
  } finally {
    rmSync(bin, { recursive: true, force: true });
  }
}

describe('ensure-chromium.sh', () => {
  it('says one line when the install works and prints the path', () => {
    const { status, stdout, stderr, bin } = run(true);
    expect(status).toBe(0);
    expect(stdout).toBe(`${bin}/chromium\n`);
    expect(stderr).toBe(`Installed Debian's chromium (${bin}/chromium).\n`);
  });

  it('shows the end of apt when the install fails', () => {
    const { status, stdout, stderr } = run(false);
    expect(status).toBe(1);
    expect(stdout).toBe('');
    const lines = stderr.trim().split('\n');
    expect(lines[0]).toBe("Installing Debian's chromium failed; the last lines of apt:");
    expect(lines).toContain('E: Unable to locate package chromium');
    expect(lines).not.toContain('apt says line 1');
    expect(lines.length).toBeLessThan(30);
  });
});
