/**
 * A favourite shelf of 30 videos on the demo build (pages of 10): how many page requests it
 * took until all 30 cells showed, scrolling to the end while some are missing. Prints a figure; gates nothing.
 */
import { demoSession } from './browser';

const PORT = 4192;
const CELLS = '.stack-entry:last-child [data-testid="shelf-cell"]';

export async function benchShelfPaging(): Promise<Record<string, string>> {
  const session = await demoSession({ port: PORT, query: '?favs=video:30' });
  try {
    const { page } = session;
    await page.evaluate('void window.__app.open("/videoshelfpage", {})');
    await page.waitForSelector(CELLS);
    const count = `document.querySelectorAll(${JSON.stringify(CELLS)}).length`;
    for (let tries = 0; tries < 10; tries++) {
      const before = (await page.evaluate(count)) as number;
      if (before >= 30) break;
      await page.evaluate('document.querySelector(".stack-entry:last-child ion-content").scrollToBottom(0)');
      await page.waitForFunction(`${count} > ${before}`, undefined, { timeout: 3000 }).catch(() => undefined);
    }
    const shown = (await page.evaluate(`document.querySelectorAll(${JSON.stringify(CELLS)}).length`)) as number;
    const asked = (await page.evaluate('window.__app.requests().filter((r) => r.path === "/v88/congetfavvideolist").length')) as number;
    return { ['shelf of 30 entries, requests until all shown (pages of 10)']: shown >= 30 ? `${asked}` : `${asked} (only ${shown} shown)` };
  } finally {
    await session.close();
  }
}
