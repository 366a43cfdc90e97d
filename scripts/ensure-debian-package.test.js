/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const TOOLS = ['bash', 'mktemp', 'tail', 'rm', 'cat', 'dirname'];

/**
 * Runs `script` as root on a PATH that holds no `tool` and a stand-in apt-get that prints
 * 300 lines and, when `installs`, puts the tool in place (else fails).
 */
function run(script, tool, installs) {
  const bin = mkdtempSync(path.join(os.tmpdir(), 'ensure-tool-'));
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
          ? `  printf '#!/bin/sh\\n' > "${bin}/${tool}"; /bin/chmod +x "${bin}/${tool}"`
          : `  echo "E: Unable to locate package ${tool}"; exit 100`,
        'fi',
      ].join('\n'),
    );
    const result = spawnSync(path.join(bin, 'bash'), [path.join(__dirname, script)], {
      env: { PATH: bin },
      encoding: 'utf8',
    });
    return { ...result, bin };
  } finally {
    rmSync(bin, { recursive: true, force: true });
  }
}

// Both tools the test command installs from Debian when it runs as root.
describe.each([
  ['ensure-chromium.sh', 'chromium'],
  ['ensure-faketime.sh', 'faketime'],
])('%s', (script, tool) => {
  it('says one line when the install works and prints the path', () => {
    const { status, stdout, stderr, bin } = run(script, tool, true);
    expect(status).toBe(0);
    expect(stdout).toBe(`${bin}/${tool}\n`);
    expect(stderr).toBe(`Installed Debian's ${tool} (${bin}/${tool}).\n`);
  });

  it('shows the end of apt when the install fails, and what to install', () => {
    const { status, stdout, stderr } = run(script, tool, false);
    expect(status).toBe(1);
    expect(stdout).toBe('');
    const lines = stderr.trim().split('\n');
    expect(lines[0]).toBe(`Installing Debian's ${tool} failed; the last lines of apt:`);
    expect(lines).toContain(`E: Unable to locate package ${tool}`);
    expect(lines).not.toContain('apt says line 1');
    expect(lines.length).toBeLessThan(30);
    expect(stderr).toContain(`apt-get install ${tool}`);
  });
});
