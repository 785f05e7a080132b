// Finds Chromium for the browser tests and benchmarks, installing Debian's
// package when it is missing and we may (root with apt-get). Never downloads a
// browser build.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Flags that keep Chromium quiet on a machine without a network. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Chromium from CHROMIUM_PATH or PATH, or null. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not under this name
    }
  }
  return null;
}

/** Chromium's path; throws with what to do when there is none. */
export function findChromium() {
  const found = chromiumPath();
  if (!found) throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
  return found;
}

/** True when Chromium is there, after installing it where that is possible. */
export function ensureChromium() {
  if (chromiumPath()) return true;
  const hasApt = spawnSync('which', ['apt-get']).status === 0;
  if (process.getuid?.() === 0 && hasApt) {
    console.log("Chromium is missing: installing Debian's chromium package");
    spawnSync('apt-get', ['update'], { stdio: 'inherit' });
    spawnSync('apt-get', ['install', '-y', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (chromiumPath()) return true;
  }
  console.error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
  return false;
}
