// Finds Chromium on CHROME_PATH or PATH; as root, installs Debian's chromium when it is missing.
import { execFileSync, execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function findChromium({ install = false } = {}) {
  const fromSetting = process.env.CHROME_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  const onPath = lookup();
  if (onPath) return onPath;
  if (install && process.getuid?.() === 0) {
    console.log("chromium not found; installing Debian's chromium package");
    try {
      execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', { stdio: 'inherit' });
    } catch {
      // No package source (offline, no apt): the caller reports a missing Chromium.
      return null;
    }
    return lookup();
  }
  return null;
}

function lookup() {
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || null;
    } catch {
      // not this one
    }
  }
  return null;
}
