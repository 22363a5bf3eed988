/*
 * Browser tests for a set of videos, from its introduction page to the player with its episode
 * list, and for the replies that can go wrong on the way. A test starts the app, waits for the
 * user information request, opens a page by route and compares the page stack, the visible texts
 * and the recorded requests. The introduction page is given a whole record, while the player gets
 * an id and loads the set itself, so the failure tests work on the player. The number of video
 * elements in the document shows that episodes replace one another and that leaving a page ends
 * playback.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  test,
  demoLogin, openDecoded, openRoute, pressBack, requests, seedLaterRun, setOffline, stackNames, startApp, topPage,
} from './app';

const SINGLE_SET = '/v88/congetsingleset';
const VISIT = '/v88/congetvisitvideoset';

/**
 * Goes on once the user information request is in the log, so that tests which depend on rights do
 * not run ahead of it. The query carries options for one run: a right, a delay or a notice.
 */
async function start(page: Page, query = ''): Promise<void> {
  await seedLaterRun(page, demoLogin);
  await startApp(page, `/${query}`);
  // The member's rights come with the user information.
  await expect.poll(async () => (await requests(page)).some((r) => r.path === '/v88/congetvinfor')).toBe(true);
}

/**
 * Gives the parameters of the requests to one path in order. Comparing with a list of one entry
 * therefore also checks that the request went out a single time.
 */
const asked = async (page: Page, path: string) => (await requests(page)).filter((r) => r.path === path).map((r) => r.params);
const rows = (page: Page) => topPage(page).getByTestId('video-item');
const cue = (page: Page) => topPage(page).getByTestId('video-cue');
/**
 * Lists the sources of the videos in the whole document, with '' for an element without a src
 * attribute, so one comparison covers both how many there are and what they play.
 */
const videoSrc = (page: Page) => page.evaluate(() => [...document.querySelectorAll('video')].map((v) => v.getAttribute('src') ?? ''));

async function openSet(page: Page, sid: string): Promise<void> {
  // The route receives nothing but the id; title, episodes and channel come with the reply to the
  // set request.
  await openRoute(page, '/videosetdetail', { sid });
}

/** Opens the subtitle menu and picks an entry. */
async function chooseTrack(page: Page, label: '中文字幕' | '英文字幕'): Promise<void> {
  await topPage(page).getByTestId('subtitle-menu').click();
  const entry = page.locator('ion-popover').getByRole('menuitemradio', { name: label });
  await entry.click();
  // The popover must be gone before the test continues, or it could take the click meant for a row
  // beneath it.
  await expect(entry).toBeHidden();
}

test.describe('the set introduction', () => {
  // The cover is empty here because its address needs the origin, which is known once the app
  // runs. The function below fills it in when the page is opened.
  const ecg = {
    nid: 'vs-ecg',
    title: 'ECG interpretation',
    titlezh: '心电图判读精讲',
    des: 'A step-by-step video course.',
    deszh: '面向住院医师的分步视频课程。',
    cover: '',
    fav: false,
  };
  const openIntro = async (page: Page) => {
    const origin = await page.evaluate(() => location.origin);
    await openDecoded(page, '/videointroducepage', { infor: { ...ecg, cover: `${origin}/demo/video/clip1.jpg` } }, { infor: 'VideoSetInfor' });
  };

  test('shows the back bar, the round cover, both titles, both descriptions and "观看视频"; the player takes its place', async ({ page }) => {
    await start(page);
    await openIntro(page);
    const top = topPage(page);
    await expect(top.getByTestId('intro-title')).toHaveText('ECG interpretation');
    await expect(top.getByTestId('intro-titlezh')).toHaveText('心电图判读精讲');
    await expect(top.getByTestId('intro-des')).toHaveText('A step-by-step video course.');
    await expect(top.getByTestId('intro-deszh')).toHaveText('面向住院医师的分步视频课程。');
    await expect(top.locator('.video-intro-cover')).toHaveCSS('border-radius', '50%');
    await expect(top.getByTestId('page-back')).toBeVisible();
    // The page is drawn from the record it was given, so no set request may have gone out before
    // the button is pressed.
    expect((await asked(page, SINGLE_SET)).length).toBe(0);

    await top.getByRole('button', { name: '观看视频' }).click();
    // Two entries and no introduction page: the player replaced it instead of going on top, so a
    // single back leads to '/'. The requested sid is the nid of the record.
    await expect.poll(() => stackNames(page)).toEqual(['/', '/videosetdetail']);
    await expect.poll(() => asked(page, SINGLE_SET)).toEqual([expect.objectContaining({ sid: 'vs-ecg' })]);
    await expect(page.locator('video')).toHaveCount(1);
    await pressBack(page);
    await expect.poll(() => stackNames(page)).toEqual(['/']);
    await expect(page.locator('video')).toHaveCount(0);
  });

  test('opened from a set row, "观看视频" plays the set in its place and back returns to the row', async ({ page }) => {
    await start(page);
    // The test reaches the introduction page by tapping a row here, so the record handed on is the
    // one built from the channel's list and not one written by the test.
    const channel = { nid: 'ch-surgery', title: '外科手术示教', des: '', deszh: '', header: '', fav: false };
    await openDecoded(page, '/channelpage', { infor: channel }, { infor: 'ChannelInfor' });
    await topPage(page).getByTestId('video-set-item').first().click();
    await expect.poll(() => stackNames(page)).toEqual(['/', '/channelpage', '/videointroducepage']);
    await expect(topPage(page).getByTestId('intro-titlezh')).toHaveText('外科手术示教·系列课程1');
    await topPage(page).getByRole('button', { name: '观看视频' }).click();
    // The channel page keeps its place below the player, which is why back lands on the list that
    // was tapped.
    await expect.poll(() => stackNames(page)).toEqual(['/', '/channelpage', '/videosetdetail']);
    await expect(topPage(page).locator('ion-title')).toHaveText('外科手术示教·系列课程1');
    await pressBack(page);
    await expect.poll(() => stackNames(page)).toEqual(['/', '/channelpage']);
    await expect(page.locator('video')).toHaveCount(0);
  });

  test('without the video right the dialog refuses and nothing plays', async ({ page }) => {
    // This option takes away the right to the videos. The introduction may still be read; the
    // refusal comes when the button is pressed.
    await start(page, '?right=video:1');
    await openIntro(page);
    await topPage(page).getByRole('button', { name: '观看视频' }).click();
    const dialog = page.locator('ion-alert');
    await expect(dialog).toContainText('您的账号没有 “医学视频” 的权限，请联系 Velmora演示医院 管理员开通权限。');
    await dialog.getByRole('button', { name: '知道了' }).click();
    await expect(dialog).toHaveCount(0);
    // Closing the dialog must leave the stack as it was, with no player page opened behind it.
    expect(await stackNames(page)).toEqual(['/', '/videointroducepage']);
    await expect(page.locator('video')).toHaveCount(0);
  });
});

test.describe('the set player', () => {
  test('reads "视频专辑" while loading, then starts the fourth episode, marks it and scrolls it 80 units below the top', async ({ page }) => {
    // Slows down the set's reply so that the title used while loading stays long enough to be
    // seen. The two title checks that follow depend on this order.
    await start(page, `?latency=${SINGLE_SET}:600`);
    await openSet(page, 'vs-ecg');
    await expect(topPage(page).locator('ion-title')).toHaveText('视频专辑');
    await expect(topPage(page).locator('ion-title')).toHaveText('心电图判读精讲');

    // The line joins the Chinese and the original title of the playing episode. Part 4 matches row
    // index 3, since rows are counted from zero.
    await expect(topPage(page).getByTestId('episode-line')).toHaveText('腹部查体（第4讲）  -  Abdominal examination, part 4');
    await expect(rows(page).nth(3)).toHaveAttribute('aria-current', 'true');
    // Counting the selected rows shows that no second row carries the mark.
    await expect(topPage(page).locator('.video-item-selected')).toHaveCount(1);
    await expect(cue(page)).toHaveText(/腹部查体顺序：视、听、叩、触|听诊肠鸣音至少一分钟/);
    // 80 design units at 390 px across: 41.6 px, within a pixel or so of rounding.
    await expect
      .poll(() =>
        topPage(page)
          .getByTestId('episode-list')
          .evaluate((list) => {
            // Both tops are measured from the viewport, so their difference is the row's place
            // inside the list wherever the list stands on the page. It changes as the list
            // scrolls, hence the poll around it.
            const gap = list.querySelectorAll('[data-testid=video-item]')[3].getBoundingClientRect().top - list.getBoundingClientRect().top;
            // A design unit is 390 / 750 = 0.52 px here, and 80 × 0.52 = 41.6. A gap of 42 px is
            // off by 0.4 and passes; one of 44 px is off by 2.4 and fails.
            return Math.abs(gap - 41.6) <= 1.5;
          }),
      )
      .toBe(true);
    // Opening the set reports one visit under the set's id.
    expect(await asked(page, VISIT)).toEqual([expect.objectContaining({ nid: 'vs-ecg' })]);
  });

  test('"英文字幕" loads the English file, later episodes start on theirs, "中文字幕" returns to the record\'s', async ({ page }) => {
    const vtts: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('.vtt')) vtts.push(new URL(r.url()).pathname.split('/').pop()!);
    });
    await start(page);
    await openSet(page, 'vs-ecg');
    // Playback begins on another episode, so the first is picked by hand to get a clip whose cues
    // are known in both languages.
    await rows(page).nth(0).click();
    await expect(cue(page)).toHaveText(/欢迎观看心电图基础教学|P波代表心房除极/);

    await topPage(page).getByTestId('subtitle-menu').click();
    const menu = page.locator('ion-popover');
    await expect(menu.getByRole('menuitemradio')).toHaveText(['中文字幕', '英文字幕']);
    // The menu is opened step by step here, not through the helper, so that the order of the
    // entries and the initial mark can be checked before one is picked.
    await expect(menu.getByRole('menuitemradio', { name: '中文字幕' })).toHaveAttribute('aria-checked', 'true');
    await menu.getByRole('menuitemradio', { name: '英文字幕' }).click();
    await expect(cue(page)).toHaveText(/Welcome to ECG basics|The P wave/);
    expect(vtts).toContain('clip1-en.vtt');

    await rows(page).nth(1).click();
    await expect(cue(page)).toHaveText(/Aseptic technique|Seven-step hand washing|Make sure the hands are dry/);
    expect(vtts).toContain('clip2-en.vtt');
    // The English choice carries over to the next episode from its start. Loading the Chinese file
    // first and switching afterwards would also end in an English cue, but would leave clip2.vtt
    // in this list.
    expect(vtts).not.toContain('clip2.vtt');

    await chooseTrack(page, '中文字幕');
    await expect(cue(page)).toHaveText(/无菌操作的第一步是手卫生|七步洗手法，每步不少于15秒|戴手套前确认手部干燥/);
    // This is the first time clip2.vtt is asked for, and it must be the latest request.
    expect(vtts.at(-1)).toBe('clip2.vtt');
  });

  test('the set heart fills after the reply without a toast; an episode heart changes only its own row', async ({ page }) => {
    await start(page);
    await openSet(page, 'vs-ecg');
    const heart = topPage(page).getByTestId('set-heart');
    await expect(heart).toHaveAttribute('data-fav', 'false');
    await heart.click();
    await expect(heart).toHaveAttribute('data-fav', 'true');
    // Exactly one request with the set's id and the operation 'fav' belongs to the tap.
    expect((await asked(page, '/v88/congetfavvideoset')).map((p) => [p.nid, p.oper])).toEqual([['vs-ecg', 'fav']]);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await rows(page).nth(1).getByTestId('video-item-heart').click();
    await expect(rows(page).nth(1).getByTestId('video-item-heart')).toHaveAttribute('aria-pressed', 'true');
    // Row 1 was checked just above, so a count of one means that no other row's heart changed.
    await expect(topPage(page).locator('[data-testid=video-item-heart][aria-pressed=true]')).toHaveCount(1);
    // The heart lies inside a row that starts its episode when tapped. The fourth row staying
    // current shows that a tap on the heart does not also select the row.
    await expect(rows(page).nth(3)).toHaveAttribute('aria-current', 'true');
  });

  test('the channel line pauses the video and opens the channel page; back finds it paused', async ({ page }) => {
    await start(page);
    await openSet(page, 'vs-ecg');
    await expect(cue(page)).toBeVisible();
    await topPage(page).getByTestId('channel-line').click();
    await expect.poll(() => stackNames(page)).toEqual(['/', '/videosetdetail', '/channelpage']);
    // The player page stays in the document below the channel page, so its video can still be
    // read. The position in the stack alone would not stop it; it has to be paused.
    expect(await page.evaluate(() => document.querySelector('video')!.paused)).toBe(true);
    await pressBack(page);
    await expect.poll(() => stackNames(page)).toEqual(['/', '/videosetdetail']);
    // Coming back must not resume playback by itself.
    expect(await page.evaluate(() => document.querySelector('video')!.paused)).toBe(true);
  });

  test('two quick taps on two episodes leave one video, playing the second; back leaves none', async ({ page }) => {
    await start(page);
    await openSet(page, 'vs-ecg');
    // A video has to be running before the taps, so that two replacements follow each other in
    // quick succession.
    await expect(cue(page)).toBeVisible();
    await rows(page).nth(0).click();
    // Nothing is awaited between the two taps apart from the clicks, so the second may come while
    // the first episode is still being set up.
    await rows(page).nth(1).click();
    await expect(topPage(page).getByTestId('episode-line')).toHaveText(/^无菌操作（第2讲）/);
    // A list with one source rules out both a leftover first episode and a late start that
    // overwrites the second.
    await expect.poll(() => videoSrc(page)).toEqual([expect.stringMatching(/clip2\.mp4$/)]);
    // The right source is not enough: the position has to advance, which shows that the remaining
    // video really plays.
    await expect.poll(() => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0)).toBeGreaterThan(0.3);
    await expect(page.locator('video')).toHaveCount(1);

    await pressBack(page);
    await expect.poll(() => stackNames(page)).toEqual(['/']);
    await expect(page.locator('video')).toHaveCount(0);
  });
});

test.describe('the set player with bad replies', () => {
  test('a malformed set says it could not be read, with "重新加载"; the visit goes once, a tap asks for the set again', async ({ page }) => {
    await start(page);
    await openSet(page, 'vs-broken');
    const failed = topPage(page).getByTestId('paged-list-empty');
    await expect(failed.getByText('服务器返回的内容无法识别，请稍后重试')).toBeVisible();
    await expect(failed.getByRole('button', { name: '重新加载' })).toBeVisible();
    // No set could be read, so the title stays at the one used while loading.
    await expect(topPage(page).locator('ion-title')).toHaveText('视频专辑');
    await failed.getByRole('button', { name: '重新加载' }).click();
    // Two requests are the opening load and the one from the tap. The button is expected again
    // afterwards, as the same malformed reply comes back.
    await expect.poll(async () => (await asked(page, SINGLE_SET)).length).toBe(2);
    await expect(failed.getByRole('button', { name: '重新加载' })).toBeVisible();
    // The visit belongs to opening the page and not to loading the set, so the retry does not add
    // a second one.
    expect(await asked(page, VISIT)).toHaveLength(1);
  });

  test('a load that failed offline says so, and loads on "重新加载" once back online', async ({ page }) => {
    await start(page);
    // Going offline after the start makes the set's load fail while the app itself is already up.
    await setOffline(page, true);
    await openSet(page, 'vs-ecg');
    await expect(topPage(page).getByText('网络未连接，请检查网络后重试')).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: '重新加载' })).toBeVisible();
    await setOffline(page, false);
    await topPage(page).getByRole('button', { name: '重新加载' }).click();
    // The set's own title and a cue show that the retry goes through the whole start, up to
    // playback.
    await expect(topPage(page).locator('ion-title')).toHaveText('心电图判读精讲');
    await expect(cue(page)).toBeVisible();
  });

  test('a set the service does not know says so, with no reload that cannot help', async ({ page }) => {
    await start(page);
    await openSet(page, 'vs-none');
    await expect(topPage(page).getByText('专辑不存在')).toBeVisible();
    // Asking again would bring the same answer for an unknown id, unlike the malformed and offline
    // cases, so the button must be absent.
    await expect(topPage(page).getByRole('button', { name: '重新加载' })).toHaveCount(0);
  });

  test('a notice on the set is told in its words', async ({ page }) => {
    await start(page, '?notice=/v88/congetsingleset');
    await openSet(page, 'vs-ecg');
    // The service's own wording is shown in the player page, where the favourites list opens a
    // separate notice page instead.
    await expect(topPage(page).getByText('本模块今晚 22:00 起维护，请稍后再试。')).toBeVisible();
  });

  test('a set without episodes says so in its player, with its lines, an empty list and no spinner', async ({ page }) => {
    await start(page);
    await openSet(page, 'vs-empty');
    // An empty set is a valid reply, not a failure: the title, the menu and the channel line are
    // drawn as usual, while the episode line stays blank for want of an episode.
    await expect(topPage(page).getByTestId('video-set-empty')).toHaveText('该专辑暂无视频');
    await expect(topPage(page).locator('ion-title')).toHaveText('心脏康复（筹备中）');
    await expect(topPage(page).getByTestId('episode-line')).toHaveText('');
    await expect(topPage(page).getByTestId('subtitle-menu')).toBeVisible();
    await expect(topPage(page).getByTestId('channel-line')).toHaveText('心血管教学频道');
    await expect(rows(page)).toHaveCount(0);
    // With no video to wait for, a spinner would turn for ever, so none may be left.
    await expect(topPage(page).locator('ion-spinner')).toHaveCount(0);
    await expect(page.locator('video')).toHaveCount(0);
  });

  test('a "currentindex" past the episodes plays the first', async ({ page }) => {
    await start(page);
    await openSet(page, 'vs-badindex');
    // The index from the reply has no matching row, so playback falls back to row 0. The line and
    // the video source are checked too, as all three must agree on the episode.
    await expect(rows(page).nth(0)).toHaveAttribute('aria-current', 'true');
    await expect(topPage(page).getByTestId('episode-line')).toHaveText(/^心电图基础（第1讲）/);
    await expect.poll(() => videoSrc(page)).toEqual([expect.stringMatching(/clip1\.mp4$/)]);
  });

  test('without "sid" nothing is sent and the page says "没有信息" without a reload', async ({ page }) => {
    await start(page);
    await openRoute(page, '/videosetdetail', {});
    await expect(topPage(page).getByText('没有信息')).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: '重新加载' })).toHaveCount(0);
    // Leaving out the map altogether must behave like the empty map. The two request checks come
    // last and so cover both openings.
    await openRoute(page, '/videosetdetail');
    await expect(topPage(page).getByText('没有信息')).toBeVisible();
    expect(await asked(page, SINGLE_SET)).toEqual([]);
    expect(await asked(page, VISIT)).toEqual([]);
  });
});
