import { chromium } from 'playwright-core';

/** Debian's Chromium (or CHROMIUM_PATH), headless, with the flags this machine needs. */
export function launchChromium() {
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--autoplay-policy=no-user-gesture-required',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath, headless: true, args });
}

/** The tablet held in portrait. */
export const TABLET_VIEWPORT = { width: 800, height: 1280 };

/**
 * Slows `page` down `rate` times through Chromium's CPU throttling (DevTools protocol), as on a
 * slow tablet; 1 or less leaves it as it is.
 */
export async function slowDownCpu(page, rate) {
  if (!(rate > 1)) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}
