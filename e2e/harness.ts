import { existsSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { type Browser, chromium, type Frame, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach } from 'vitest';
import { chromiumPath } from '../scripts/chromiumPath.mjs';
import { createSimulator } from '../simulator/index';
import type { LoggedRequest, Simulator } from '../simulator/server';
import { AppConstants } from '../src/core/AppConstants';

export type Journey = {
  sim: Simulator;
  page: Page;
  /** The simulator's origin, which also serves the app. */
  url: string;
  consoleErrors: string[];
  /** Opens the app on a fresh page. */
  open(path?: string): Promise<void>;
  /** Waits for the home screen, within START_WAIT. */
  waitHome(): Promise<void>;
  /** Opens the app and waits for the home screen. */
  openHome(): Promise<void>;
  /** Lays fields over the simulator's scenario state through its control interface. */
  seed(state: Record<string, unknown>): Promise<void>;
  /** Makes matching simulator calls fail, hang or drop (see the simulator's /__sim/fail). */
  fail(rule: {
    path: string;
    method?: string;
    times?: number;
    mode?: 'status' | 'hang' | 'drop';
    status?: number;
    body?: unknown;
    /** Sent as it is instead of the JSON body. */
    raw?: string;
    contentType?: string;
  }): Promise<void>;
  /** The requests the simulator has answered so far, oldest first. */
  requests(): Promise<LoggedRequest[]>;
  /** Key-value store entries written before the app's first load (not again on a reload). */
  presetStorage(items: Record<string, string>): Promise<void>;
  /** One key of the app's key-value store (localStorage on the web). */
  stored(key: string): Promise<string | null>;
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
};

/** Long enough for the landing screen's launch to have started and, where nothing stops it, ended. */
export const START_WAIT = 8000;

let browser: Browser | undefined;

/** Where a journey's app comes from: the production build, or the test build with the journeys' own page. */
export type JourneyBuild = 'dist' | 'dist-harness';

export async function startJourney(build: JourneyBuild = 'dist'): Promise<Journey> {
  const distDir = resolve(build);
  if (!existsSync(resolve(distDir, 'index.html'))) {
    throw new Error(
      build === 'dist' ? 'Build the app first (npm run build)' : 'Build the test app first (npm run build:harness)',
    );
  }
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
  const control = async (method: string, what: string, body?: unknown) => {
    const res = await fetch(`${url}/__sim/${what}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`/__sim/${what} answered ${res.status}`);
    return res.json();
  };
  const open = async (path = '/') => {
    await page.goto(url + path);
  };
  const waitHome = async () => {
    await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: START_WAIT });
  };
  return {
    sim,
    page,
    url,
    consoleErrors,
    open,
    waitHome,
    async openHome() {
      await open();
      await waitHome();
    },
    async seed(state) {
      await control('POST', 'seed', state);
    },
    async fail(rule) {
      await control('POST', 'fail', rule);
    },
    async requests() {
      return control('GET', 'log');
    },
    async presetStorage(items) {
      // Runs before every document of the page; the session flag keeps a reload from writing again.
      await page.addInitScript((entries: Record<string, string>) => {
        if (window.sessionStorage.getItem('__e2e_preset')) return;
        window.sessionStorage.setItem('__e2e_preset', '1');
        for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
      }, items);
    },
    async stored(key) {
      return page.evaluate((k) => window.localStorage.getItem(k), key);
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

function fileName(text: string): string {
  return text
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);
}

/**
 * One simulator and page per test; a failing test leaves a screenshot and its console errors
 * in test-results/. Returns a getter for the current journey.
 */
export function setUpJourneys(build: JourneyBuild = 'dist'): () => Journey {
  let current: Journey | undefined;
  beforeEach(async () => {
    current = await startJourney(build);
  });
  afterEach(async (ctx) => {
    const j = current;
    current = undefined;
    if (!j) return;
    try {
      if (ctx.task.result?.state === 'fail') {
        await j.screenshot(`FAILED-${fileName(ctx.task.name)}`).catch(() => {});
        if (j.consoleErrors.length)
          console.error(`console errors in "${ctx.task.name}":\n${j.consoleErrors.join('\n')}`);
      }
    } finally {
      await j.close();
    }
  });
  afterAll(closeBrowser);
  return () => {
    if (!current) throw new Error('no journey running');
    return current;
  };
}

/** Browser console errors, without the network failures a journey provokes on purpose. */
export function unexpectedErrors(errors: string[], expectedStatuses: number[] = []): string[] {
  return errors.filter(
    (text) =>
      !expectedStatuses.some((status) =>
        text.includes(`Failed to load resource: the server responded with a status of ${status}`),
      ),
  );
}

/** The key-value entries an older version leaves for a remembered member (a plain token, sealed on first read). */
export function rememberedMember(token: string): Record<string, string> {
  // Without the cache version the start wipes the store, token and all, as on a first install.
  return { isLoggedIn: token, cacheVersion: JSON.stringify(AppConstants.cache_version) };
}

/**
 * The hosted payment page in the payment web view, once it has loaded (its approve button shown):
 * its frame and the address it was opened at.
 */
export async function hostedPaymentPage(page: Page, timeout = 8000): Promise<{ frame: Frame; src: string }> {
  const element = page.getByTestId('paymentWebViewScreen').locator('iframe');
  await element.waitFor({ state: 'attached', timeout });
  const src = (await element.getAttribute('src')) ?? '';
  const frame = await (await element.elementHandle())?.contentFrame();
  if (!frame) throw new Error('the payment web view holds no page');
  await frame.locator('#payApprove').waitFor({ state: 'visible', timeout });
  return { frame, src };
}

/** The gateway calls of one operation ("booking/retrieve") the simulator has answered so far, oldest first. */
export const requestsTo = async (j: Journey, operation: string) =>
  (await j.requests()).filter((r) => r.path.split('?')[0] === `/pax-gateway//${operation}`);

/**
 * The share of a screenshot's pixels that are clearly not white ("ink": a channel under 200), or near white
 * ("light": every channel over 200) within the middle third of the picture.
 */
async function pixelShare(j: Journey, png: Buffer, kind: 'ink' | 'lightInMiddle'): Promise<number> {
  // Decoded on a blank page of its own, outside the app's content policy.
  const blank = await j.page.context().newPage();
  try {
    return await blank.evaluate(
      async ([b64, which]) => {
        const image = new Image();
        image.src = `data:image/png;base64,${b64}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        const middle = which === 'lightInMiddle';
        const [x, y] = middle ? [Math.floor(image.width / 3), Math.floor(image.height / 3)] : [0, 0];
        const [w, h] = middle ? [Math.max(1, x), Math.max(1, y)] : [image.width, image.height];
        const { data } = context.getImageData(x, y, w, h);
        let hits = 0;
        for (let i = 0; i < data.length; i += 4) {
          const darkest = Math.min(data[i], data[i + 1], data[i + 2]);
          if (middle ? darkest > 200 : darkest < 200) hits += 1;
        }
        return hits / (data.length / 4);
      },
      [png.toString('base64'), kind] as const,
    );
  } finally {
    await blank.close();
  }
}

/** How much of a screenshot is clearly not white: the share of pixels with a channel under 200. */
export const inkShare = (j: Journey, png: Buffer) => pixelShare(j, png, 'ink');

/** How much of the middle third of a screenshot is near white: a letter cut into an icon shows there. */
export const lightShareInMiddle = (j: Journey, png: Buffer) => pixelShare(j, png, 'lightInMiddle');
