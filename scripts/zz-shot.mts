// usage: npx tsx /work/tools/shot.ts <baseUrl> <outPrefix> [hash-or-path] [steps-js-file]
import { chromium } from 'playwright-core';
import { findChromium, chromiumArgs } from '../e2e/chromium.ts';
const [base, out, path = '/', stepsFile] = process.argv.slice(2);
/**
 * The module's default export is called with each page. A relative path resolves against this
 * script's folder, not the working directory.
 */
const steps = stepsFile ? (await import(stepsFile)).default : null;
const browser = await chromium.launch({ executablePath: await findChromium(), args: chromiumArgs });
// Three widths in two schemes give six pictures, such as `<outPrefix>-360-light.png`.
for (const width of [360, 390, 412]) for (const scheme of ['light', 'dark'] as const) {
  // A fresh context per picture, with the onboarding flag stored before the page loads.
  const ctx = await browser.newContext({ viewport: { width, height: 780 }, deviceScaleFactor: 1, colorScheme: scheme,
    storageState: { cookies: [], origins: [{ origin: base, localStorage: [{ name: 'tovanti.preference.onboarding_completed', value: 'true' }] }] } });
  const page = await ctx.newPage();
  await page.goto(base + path);
  await page.waitForTimeout(2500);
  if (steps) await steps(page);
  await page.screenshot({ path: `${out}-${width}-${scheme}.png` });
  await ctx.close();
}
await browser.close();
