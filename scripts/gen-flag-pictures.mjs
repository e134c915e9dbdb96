// Renders the flags of src/resources/flags/ (the SVGs gen-countries.mjs copies from flag-icons) into
// small PNGs beside them and removes the SVGs. Some flags are detailed drawings of 80-180 KB that the
// browser rasterises on the main thread each time a picker row first shows one, a stall of hundreds
// of milliseconds on a keystroke; a 72 by 54 picture (the flag's 24 by 18 at three pixels a point)
// costs next to nothing. Run after gen-countries.mjs: node scripts/gen-flag-pictures.mjs
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromiumPath.mjs';

const WIDTH = 72;
const HEIGHT = 54;
const dir = fileURLToPath(new URL('../src/resources/flags/', import.meta.url));

const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
try {
  const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 1 });
  const svgs = readdirSync(dir).filter((name) => name.endsWith('.svg'));
  for (const name of svgs) {
    const svg = readFileSync(join(dir, name), 'utf8');
    const src = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><img src="${src}" width="${WIDTH}" height="${HEIGHT}" style="display:block"></body></html>`,
    );
    await page.locator('img').evaluate((img) => img.decode());
    const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: WIDTH, height: HEIGHT } });
    writeFileSync(join(dir, name.replace(/\.svg$/, '.png')), png);
    rmSync(join(dir, name));
  }
  console.log(`${svgs.length} flags rendered`);
} finally {
  await browser.close();
}
