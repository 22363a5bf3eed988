/*
 * Browser tests for two card lists of videos, the favourites and one category, in which a video
 * plays inside its card. A test starts the app with a seeded login, opens a list, acts on cards by
 * position and compares what the top page shows, which requests went out and how many video
 * elements the document holds. The subtitle choice is checked in two places, the mark on a card's
 * menu and the cue of the playing video, because the two can differ. Request listeners are
 * attached before the app starts, so early requests are counted too.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  test,
  demoLogin, openDecoded, openRoute, pressBack, pullDown, requests, scrollToEnd, seedLaterRun, setOffline, stackNames, startApp, topPage,
} from './app';

const FAV_LIST = '/v88/congetfavvideolist';
const CATEGORY = '/v88/congetvideo';

/**
 * The login is seeded before the app starts, so the app finds it on its first load. The query goes
 * on the start address and carries options such as a path that shall answer with a notice.
 */
async function start(page: Page, query = ''): Promise<void> {
  await seedLaterRun(page, demoLogin);
  await startApp(page, `/${query}`);
}

/**
 * Cards and cues are looked up on the top page, so a page lower in the stack cannot satisfy an
 * expectation by accident. The video count further down covers the whole document on purpose: it
 * also finds a player left behind on another page.
 */
const cards = (page: Page) => topPage(page).getByTestId('video-card');
const cue = (page: Page) => topPage(page).getByTestId('video-cue');
/**
 * Page numbers come back as the strings that were sent, in request order, so one comparison checks
 * the order and the number of loads: ['0', '1'] means each page was asked for once.
 */
const pagesAsked = async (page: Page, path: string) => (await requests(page)).filter((r) => r.path === path).map((r) => r.params.page);
const videoCount = (page: Page) => page.locator('video').count();

/** Notes the subtitle files asked for, by file name. */
function watchSubtitles(page: Page): string[] {
  // The array is handed back while still empty and grows as requests go out, so the watcher must
  // be set up before the step it observes.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('.vtt')) asked.push(new URL(r.url()).pathname.split('/').pop()!);
  });
  return asked;
}

/** Opens a card's "切换字幕" and picks an entry. */
async function choose(page: Page, card: number, label: '中文字幕' | '英文字幕'): Promise<void> {
  await cards(page).nth(card).getByTestId('subtitle-menu').click();
  // The popover is looked up from the document, not from the card, and restricted to the visible
  // one so that a hidden popover cannot match.
  const entry = page.locator('ion-popover:visible').getByRole('menuitemradio', { name: label });
  await entry.click();
  // Waiting until the entry is gone keeps the closing popover from catching the next click.
  await expect(entry).toBeHidden();
}

/** The entry a card's menu marks (the menu shows it checked when opened). */
async function marked(page: Page, card: number): Promise<string> {
  const value = await cards(page).nth(card).getByTestId('subtitle-menu').getAttribute('data-current');
  // A value other than '2', a missing attribute included, counts as Chinese.
  return value === '2' ? '英文字幕' : '中文字幕';
}

/**
 * Each pattern lists several cues of one track, because playback moves on while the test waits.
 * Any of them identifies both the clip and its language.
 */
const ECG_ZH = /欢迎观看心电图基础教学|P波代表心房除极/;
const ECG_EN = /Welcome to ECG basics|The P wave/;
const ASEPSIS_ZH = /无菌操作的第一步是手卫生|七步洗手法，每步不少于15秒|戴手套前确认手部干燥/;
const ASEPSIS_EN = /Aseptic technique|Seven-step hand washing|Make sure the hands are dry/;
const CPR_ZH = /胸外按压深度5至6厘米|按压频率每分钟100至120次/;
const CPR_EN = /Chest compressions 5 to 6 cm deep|100 to 120 compressions a minute/;

test.describe('favourite videos', () => {
  test('a card plays in place; its menu switches the subtitles; another card takes over in Chinese', async ({ page }) => {
    const vtts = watchSubtitles(page);
    await start(page);
    await openRoute(page, '/favvideo', {});
    await expect(topPage(page).locator('ion-title')).toHaveText('我收藏的视频');

    await cards(page).nth(0).click();
    await expect(cards(page).nth(0).getByTestId('video-card-player')).toBeVisible();
    await expect(cue(page)).toHaveText(ECG_ZH);

    await choose(page, 0, '英文字幕');
    await expect(cue(page)).toHaveText(ECG_EN);
    expect(vtts).toContain('clip1-en.vtt');
    await choose(page, 0, '中文字幕');
    await expect(cue(page)).toHaveText(ECG_ZH);
    // The Chinese file was already loaded when playback began, so mere presence would prove
    // nothing here; the last entry shows that switching back asked for it again.
    expect(vtts.at(-1)).toBe('clip1.vtt');

    await cards(page).nth(1).click();
    await expect(cards(page).nth(0).getByTestId('video-card-player')).toHaveCount(0);
    await expect(cards(page).nth(1).getByTestId('video-cue')).toHaveText(ASEPSIS_ZH);
    // Starting the second card must take the first player away, so one element is left in the
    // whole document.
    expect(await videoCount(page)).toBe(1);
  });

  test('a choice on another card switches the playing video; that card still starts in Chinese; a second tap restarts in Chinese', async ({ page }) => {
    await start(page);
    await openRoute(page, '/favvideo', {});
    await cards(page).nth(1).click();
    await expect(cue(page)).toHaveText(ASEPSIS_ZH);

    await choose(page, 2, '英文字幕');
    // The menu of card 2 acts on whatever is playing, here card 1, whose cue turns English. The
    // mark goes to the card whose menu was used.
    await expect(cue(page)).toHaveText(ASEPSIS_EN);
    expect(await marked(page, 2)).toBe('英文字幕');

    await cards(page).nth(2).click();
    await expect(cards(page).nth(2).getByTestId('video-cue')).toHaveText(CPR_ZH);
    // The mark survives the start although the video begins in Chinese. Picking the entry that is
    // already marked must therefore still take effect, which the next two steps check.
    expect(await marked(page, 2)).toBe('英文字幕');
    await choose(page, 2, '英文字幕');
    await expect(cue(page)).toHaveText(CPR_EN);

    // Outside the player's black layer: the title row.
    await cards(page).nth(2).locator('.video-card-title').click();
    await expect(cue(page)).toHaveText(CPR_ZH);
    expect(await videoCount(page)).toBe(1);
  });

  test('a choice before anything played only changes that card\'s mark', async ({ page }) => {
    const vtts = watchSubtitles(page);
    await start(page);
    await openRoute(page, '/favvideo', {});
    await choose(page, 3, '英文字幕');
    // The menu is opened again to see the checked entry itself, then closed with Escape so that it
    // does not cover the cards.
    await cards(page).nth(3).getByTestId('subtitle-menu').click();
    await expect(page.locator('ion-popover:visible [role=menuitemradio][aria-checked=true]')).toHaveText('英文字幕');
    await page.keyboard.press('Escape');
    expect(await marked(page, 3)).toBe('英文字幕');
    expect(await marked(page, 0)).toBe('中文字幕');
    // With nothing playing, a choice may neither fetch a subtitle file nor create a player.
    expect(vtts).toEqual([]);
    expect(await videoCount(page)).toBe(0);
  });

  test('pull-to-refresh stops playback at once, reloads page 0 after the wait and resets every menu', async ({ page }) => {
    await start(page);
    await openRoute(page, '/favvideo', {});
    await cards(page).nth(0).click();
    await expect(cue(page)).toBeVisible();
    await choose(page, 1, '英文字幕');

    await pullDown(page);
    await expect.poll(() => videoCount(page)).toBe(0);
    // The first '0' is the opening load and the second the refresh. Playback is checked before
    // this, since it has to end without waiting for the reload.
    await expect.poll(() => pagesAsked(page, FAV_LIST)).toEqual(['0', '0']);
    await expect(cards(page).first()).toBeVisible();
    // Card 1 was set to English before the pull, so Chinese here proves the reset.
    expect(await marked(page, 1)).toBe('中文字幕');

    await cards(page).nth(0).click();
    await expect(cue(page)).toBeVisible();
    await pressBack(page);
    await expect.poll(() => stackNames(page)).toEqual(['/']);
    // Leaving the page during playback must remove the player along with it.
    expect(await videoCount(page)).toBe(0);
  });

  test('"10002" opens the notice page', async ({ page }) => {
    await start(page, `?notice=${FAV_LIST}`);
    await openRoute(page, '/favvideo', {});
    // The notice page is put on top of the list, which stays in the stack below it.
    await expect.poll(() => stackNames(page)).toEqual(['/', '/favvideo', '/notepage']);
  });
});

test.describe('category videos', () => {
  // The last argument names the record type of the 'infor' entry. The tid selects the category,
  // and the videos' ids build on it, as in '2301-v1' for tid '2301'.
  const openCategory = (page: Page, tid = '2102') =>
    openDecoded(page, '/videolistpage', { infor: { title: '心脏超声', tid, des: '经胸与经食管超声心动图', count: 45 } }, { infor: 'VideoTypeInfor' });

  test('cards show the Chinese title, the duration and the title row; the heart fills without a toast', async ({ page }) => {
    await start(page);
    await openCategory(page, '2301');
    await expect(topPage(page).locator('ion-title')).toHaveText('心脏超声');
    const first = cards(page).nth(0);
    await expect(first.locator('.video-card-titlezh')).toHaveText('心电图基础（第1讲）');
    await expect(first.getByTestId('video-card-duration')).toHaveText(' 1:15 ');
    // Playwright collapses and trims white space when it compares with a string, so this expects a
    // label without visible text.
    await expect(cards(page).nth(1).getByTestId('video-card-duration')).toHaveText('  ');
    await expect(first.locator('.video-card-title')).toHaveText('ECG basics, part 1');

    const heart = first.getByTestId('video-card-heart');
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    const favs = (await requests(page)).filter((r) => r.path === '/v88/congetfavvideo').map((r) => [r.params.nid, r.params.oper]);
    // The exact list shows that one tap sent one request, with the video's id and the operation
    // 'fav'.
    expect(favs).toEqual([['2301-v1', 'fav']]);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(await videoCount(page)).toBe(0);
  });

  test('a video without subtitles plays without them; the end of the list asks for the next page once', async ({ page }) => {
    await start(page);
    await openCategory(page);
    await expect(cards(page)).toHaveCount(10);
    // The seventh video has no subtitle file.
    await cards(page).nth(6).scrollIntoViewIfNeeded();
    await cards(page).nth(6).locator('.video-card-title').click();
    // There is no cue to wait for, so the advancing position is the proof of playback. The
    // fallback to 0 covers the time before the video element exists.
    await expect.poll(() => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0)).toBeGreaterThan(0.5);
    await expect(cue(page)).toHaveCount(0);

    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(20);
    // Ten more cards came from one further request; a repeated '1' would mean that reaching the
    // end triggered the load twice.
    expect(await pagesAsked(page, CATEGORY)).toEqual(['0', '1']);
  });

  test('a failed first load offers "重新加载", no spinner, and pull-to-refresh retries; an empty map shows the frame', async ({ page }) => {
    await start(page);
    // The connection is cut after the app has started, so it is the list's first load that fails
    // and not the app's own.
    await setOffline(page, true);
    await openCategory(page);
    await expect(topPage(page).getByRole('button', { name: '重新加载' })).toBeVisible();
    await expect(topPage(page).getByTestId('paged-list').locator('ion-spinner')).toHaveCount(0);
    await setOffline(page, false);
    await pullDown(page);
    await expect(cards(page)).toHaveCount(10);

    await openRoute(page, '/videolistpage', {});
    await expect(topPage(page).locator('[data-page=videolistpage] ion-toolbar')).toBeVisible();
    await expect(topPage(page).getByTestId('video-card')).toHaveCount(0);
  });
});
