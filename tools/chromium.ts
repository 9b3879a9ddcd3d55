import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The Chromium the journeys drive: CHROMIUM_PATH, else the one on PATH. */
export function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : undefined;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined;
}

export const chromiumMissing = `Chromium was not found. Install it (Debian: sudo apt-get install -y chromium)
or point CHROMIUM_PATH at a Chromium or Chrome binary, then run the tests again.`;
