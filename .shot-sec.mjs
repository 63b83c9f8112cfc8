import { chromium } from 'playwright-core';
const [palette, ...ids] = process.argv.slice(2);
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
const p = await b.newPage({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, locale: 'ko-KR' });
const errors = [];
p.on('pageerror', e => errors.push(String(e)));
p.on('console', m => { if (m.type() === 'error') errors.push(m.text()); });
await p.goto(`http://127.0.0.1:6122/gallery.html?palette=${palette}&lang=ko`);
await p.waitForTimeout(4000);
for (const id of ids) {
  const s = p.locator(`[data-gallery-section="${id}"]`);
  await s.scrollIntoViewIfNeeded();
  await p.waitForTimeout(1500);
  await s.screenshot({ path: `/tmp/wshots/${palette}-${id}.png` });
}
console.log(errors.slice(0, 10).join('\n'));
await b.close();
