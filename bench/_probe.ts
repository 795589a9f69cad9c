/*
 * Loads the web app twice from the local stack in Chromium and prints when the first start-screen
 * button was visible, the navigation timings, the long tasks and each resource's start, end and
 * encoded size. BUILD=1 builds the web app before the stack starts.
 */
import { chromium } from '@playwright/test';
import { buildWeb, startLocalStack } from '../devserver/stack';
(async () => {
  if (process.env.BUILD === '1') buildWeb();
  const stack = await startLocalStack();
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  // A new context per pass means an empty HTTP cache both times, while the server and the browser
  // process are already warm on the second.
  for (let i = 0; i < 2; i++) {
    const context = await browser.newContext({ viewport: { width: 414, height: 896 }, locale: 'ru-RU' });
    const page = await context.newPage();
    // Installed before navigation, so it is in place ahead of the page's own scripts.
    await page.addInitScript({ content: `window.__lt=[];new PerformanceObserver(l=>l.getEntries().forEach(e=>window.__lt.push([Math.round(e.startTime),Math.round(e.duration)]))).observe({type:'longtask',buffered:true});` });
    await page.goto(stack.app.url);
    await page.waitForSelector('[data-testid="app-init"] [role="button"]');
    const t = await page.evaluate(() => performance.now());
    const res = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => [e.name.replace(location.origin, '').slice(0, 60), Math.round(e.startTime), Math.round((e as PerformanceResourceTiming).responseEnd), (e as PerformanceResourceTiming).encodedBodySize]));
    const nav = await page.evaluate(() => { const n = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming; return [Math.round(n.responseEnd), Math.round(n.domContentLoadedEventEnd)]; });
    console.log('visible at', Math.round(t), 'nav', nav, 'longtasks', JSON.stringify(await page.evaluate(() => (window as any).__lt)));
    res.forEach((r) => console.log('  ', r.join(' ')));
    await context.close();
  }
  await browser.close(); await stack.close();
})();
