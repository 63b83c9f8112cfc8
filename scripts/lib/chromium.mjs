// Finds the Chromium the browser tests drive; the tests never download a browser.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** How to get one, in one line, for when none is found. */
export const chromiumHint =
  'Chromium not found: install it (sudo apt-get install chromium) or set CHROMIUM_PATH to its binary.';

/** CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH, else /usr/bin/chromium; null if none. */
export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return existsSync(fromSetting) ? fromSetting : null;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8', stdio: 'pipe' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  return existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : null;
}
