import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { createSimulator } from '../simulator/index';
import type { Simulator } from '../simulator/server';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found on PATH (Debian: apt-get install chromium), or set CHROMIUM_PATH');
}

export type Journey = {
  sim: Simulator;
  page: Page;
  consoleErrors: string[];
  /** Opens the app on a fresh page. */
  open(path?: string): Promise<void>;
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
};

let browser: Browser | undefined;

export async function startJourney(): Promise<Journey> {
  const distDir = resolve('dist');
  if (!existsSync(resolve(distDir, 'index.html'))) throw new Error('Build the app first (npm run build)');
  const sim = createSimulator({ staticDir: distDir });
  const url = await sim.listen();
  browser ??= await chromium.launch({ executablePath: chromiumPath(), headless: true });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrors.push(msg.text());
  });
  page.on('pageerror', (err) => consoleErrors.push(String(err)));
  return {
    sim,
    page,
    consoleErrors,
    async open(path = '/') {
      await page.goto(url + path);
    },
    async screenshot(name) {
      mkdirSync('test-results', { recursive: true });
      await page.screenshot({ path: `test-results/${name}.png` });
    },
    async close() {
      await context.close();
      await sim.close();
    },
  };
}

export async function closeBrowser() {
  await browser?.close();
  browser = undefined;
}
