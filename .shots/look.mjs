import { chromium } from 'playwright-core';
const [url, out, wait, scroll] = process.argv.slice(2);
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
const p = await b.newPage({ viewport: { width: 360, height: 740 }, isMobile: true, hasTouch: true, locale: 'ko-KR' });
const errors = [];
p.on('pageerror', e => errors.push(String(e)));
p.on('console', m => { if (m.type() === 'error') errors.push(m.text()); });
await p.goto(url);
await p.waitForTimeout(Number(wait ?? 6000));
if (scroll) {
  await p.evaluate((y) => document.querySelector('[data-testid=game-detail-scroller]')?.scrollTo(0, Number(y)), scroll);
  await p.waitForTimeout(800);
}
await p.screenshot({ path: out });
console.log(errors.join('\n'));
await b.close();
