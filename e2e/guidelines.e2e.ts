/*
 * Drives the guideline lists through Playwright: those of a subject, an association, a keyword, a
 * search, the favourites and the visited ones. A test signs in or not with `start`, puts a page on
 * the stack with `openDecoded` or `openRoute`, and then compares what the top page shows with the
 * requests logged for a path. The row helpers look inside the top page, so a list lower in the
 * stack does not add to a count. A scenario is part of the start address, so it has to be chosen
 * before the app runs and holds for the whole test.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  test,
  demoLogin,
  openDecoded,
  openRoute,
  pullDown,
  requests,
  scrollToEnd,
  seedLaterRun,
  setOffline,
  stackNames,
  startApp,
  topArgs,
  topPage,
} from './app';

/**
 * The default subject of `openSubject`. Its `tid` and `title` come back in the expected search
 * arguments, and its 30 guidelines make three pages of ten in the scrolling test.
 */
const HEART_FAILURE = { title: '心力衰竭', tid: '101', des: '', count: 30 };
/**
 * A subject with a count of 0, used to get an empty list from a normal reply rather than from a
 * failure.
 */
const ARRHYTHMIA = { title: '心律失常', tid: '104', des: '', count: 0 };
/**
 * The space inside is part of the key: the page title and the `org` parameter are both expected to
 * hold exactly this text.
 */
const CCCP = '中国医师协会 心血管内科医师分会';

/** Starts a later run, signed in unless told otherwise, and waits for the main screen (rights and all). */
async function start(page: Page, { signedIn = true, scenario }: { signedIn?: boolean; scenario?: string } = {}): Promise<void> {
  // The seed has to be in place before `startApp`, because the starting app is what reads the
  // login. Without `signedIn` it gets undefined, so the run has no login at all.
  await seedLaterRun(page, signedIn ? demoLogin : undefined);
  // The scenario goes into the address unescaped, so it must be a plain name without characters
  // such as "&" or "#".
  await startApp(page, scenario ? `/?scenario=${scenario}` : '/');
  // Being attached is enough here: the element has to exist in the page, whether or not something
  // covers it. Waiting for it keeps a test from opening its own page while the start is still
  // changing the stack.
  if (signedIn) await expect(page.getByTestId('main-screen')).toBeAttached({ timeout: 10_000 });
  // Signed out, the hand-over opens the login page; what the suite opens goes above it.
  else await expect.poll(() => stackNames(page), { timeout: 10_000 }).toEqual(['/', '/login']);
}

/**
 * The last argument pairs the key `infor` with a type name. `openOrg` uses the same key for an
 * object of another shape, so the two helpers must each pass their own name.
 */
const openSubject = (page: Page, subject = HEART_FAILURE) =>
  openDecoded(page, '/guidelinelistpage', { infor: subject }, { infor: 'GuidelineTypeInfor' });

const openOrg = (page: Page, key: string) =>
  openDecoded(page, '/GuidelineListOrgPage', { infor: { key, doc_count: 30 } }, { infor: 'GuidelineOrgInfor' });

/**
 * Playwright resolves a locator anew at each use, so calling this after a navigation reads the
 * list that is on top by then, not the one below it.
 */
const rows = (page: Page) => topPage(page).getByTestId('guideline-item');
const heartOf = (page: Page, i: number) => rows(page).nth(i).getByTestId('guideline-heart');

/**
 * The log covers the run so far, in order, and is not emptied between steps. Expected lists
 * therefore name every request to the path since the start, for example pages '0', '1', '2' and
 * then '0' again after a refresh.
 */
const requestsTo = async (page: Page, path: string) => (await requests(page)).filter((r) => r.path === path);

/** The six text lines of a row. */
const linesOf = (page: Page, i: number) => rows(page).nth(i).locator('h3, p').allTextContents();

test('a subject’s list: title, keyword panel, rows; a chip opens its keyword list', async ({ page }) => {
  await start(page);
  await openSubject(page);
  const top = topPage(page);
  await expect(top.locator('ion-title')).toHaveText('心力衰竭');
  await expect(top.getByText('共有 3 个关键字')).toBeVisible();
  // "收起" is the label while the panel is open, so this shows that a subject's list starts
  // unfolded. An association's list starts with "展开" instead.
  await expect(top.getByText('收起')).toBeVisible();
  await expect(top.getByTestId('guideline-keywords-block').locator('.guideline-keywords-label')).toHaveText(['疾病', '药物', '检查']);
  await expect(rows(page)).toHaveCount(10);

  // `linesOf` reads the texts once without retrying, which works because the row count was awaited
  // just before. The order is that of the document: title, association, date, English title, then
  // the two summaries.
  expect(await linesOf(page, 0)).toEqual([
    '心力衰竭诊断与治疗指南（2024年版）',
    '- 中华医学会心血管病学分会',
    '- 2024-01-01',
    '2024 CSC Guideline for the Diagnosis and Treatment of Heart Failure',
    expect.stringContaining('本文件由中华医学会心血管病学分会组织专家制定'),
    expect.stringContaining('Developed by the Chinese Society of Cardiology'),
  ]);
  // The fourth guideline of the demo has no Chinese association.
  expect((await linesOf(page, 3))[1]).toBe('- ');

  await top.getByText('收起').click();
  // `toHaveCount` also counts hidden elements, so 0 means that folding takes the chips out of the
  // page instead of just hiding them.
  await expect(top.getByTestId('guideline-keyword-chip')).toHaveCount(0);
  await expect(top.getByText('展开')).toBeVisible();
  await top.getByText('展开').click();

  // The chip carries the abbreviation, "心力衰竭 (HF)", but the new page's title and the `type`
  // parameter hold only "心力衰竭".
  await top.getByText('心力衰竭 (HF)').click();
  await expect.poll(() => stackNames(page)).toEqual(['/', '/guidelinelistpage', '/guidelinechildlistpage']);
  await expect(topPage(page).locator('ion-title')).toHaveText('心力衰竭');
  await expect(rows(page).first()).toBeVisible();
  const sent = await requestsTo(page, '/v88/congettypeguideline');
  expect(sent.map((r) => r.params.type)).toEqual(['心力衰竭']);
  // A keyword list is asked for without a page number, unlike a subject's list, which starts with
  // page '0'.
  expect(sent[0].params.page).toBeUndefined();
  // The service repeats one guideline; it shows once.
  const nids = await rows(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-nid')));
  // A set drops repeated ids, so the sizes differ as soon as one guideline shows twice: ten rows
  // with one repeat would give 9 against 10.
  expect(new Set(nids).size).toBe(nids.length);
});

test('the search action opens the subject’s guideline search', async ({ page }) => {
  await start(page);
  await openSubject(page);
  await topPage(page).getByTestId('guideline-search').click();
  await expect.poll(() => stackNames(page)).toEqual(['/', '/guidelinelistpage', '/guidelinesearchpage']);
  // The arguments are derived from the subject: `tid` '101' becomes `type`, and " 指南搜索" is
  // appended to the title.
  expect(await topArgs(page)).toEqual({ type: '101', title: '心力衰竭 指南搜索' });
});

test('with the guideline right open a row opens the published PDF; the heart fills without a toast', async ({ page }) => {
  await start(page);
  await openSubject(page);
  // The heart comes before the row tap, because that tap puts the PDF page on top and `heartOf`
  // would then look for rows there.
  await heartOf(page, 0).click();
  await expect(heartOf(page, 0)).toHaveAttribute('aria-pressed', 'true');
  // The heart fills at once, before the request need be in the log, hence the poll.
  // `objectContaining` leaves any further parameters open, while the outer array still demands
  // exactly one request.
  await expect.poll(async () => (await requestsTo(page, '/v88/congetfavguideline')).map((r) => r.params)).toEqual([
    expect.objectContaining({ nid: 'gl10101', oper: 'fav' }),
  ]);
  await expect(page.locator('ion-toast')).toHaveCount(0);

  await rows(page).nth(1).click();
  await expect.poll(() => stackNames(page)).toEqual(['/', '/guidelinelistpage', '/pdfguidelinepage']);
});

test('with the guideline right closed a row only refuses; share and heart still work', async ({ page }) => {
  await start(page, { scenario: 'guideline-closed' });
  await openSubject(page);
  await rows(page).first().click();
  const dialog = page.locator('ion-alert');
  await expect(dialog).toContainText('您的账号没有 “临床指南” 的权限');
  await dialog.getByRole('button', { name: '知道了' }).click();
  // The alert has to be gone before the next taps, since it lies over the rows and would block
  // them.
  await expect(dialog).toHaveCount(0);
  expect(await stackNames(page)).toEqual(['/', '/guidelinelistpage']);

  // The closed right stops only the opening of a guideline: from here the same row is favoured and
  // shared without a refusal.
  await heartOf(page, 0).click();
  await expect(heartOf(page, 0)).toHaveAttribute('aria-pressed', 'true');
  await rows(page).first().getByTestId('guideline-share').click();
  await expect.poll(() => stackNames(page)).toEqual(['/', '/guidelinelistpage', '/shareguidelinepage']);
});

test('an association’s list: its name as title, no search, the panel folded', async ({ page }) => {
  await start(page);
  await openOrg(page, CCCP);
  const top = topPage(page);
  await expect(top.locator('ion-title')).toHaveText(CCCP);
  await expect(rows(page)).toHaveCount(10);
  await expect(top.getByText('展开')).toBeVisible();
  await expect(top.getByTestId('guideline-keyword-chip')).toHaveCount(0);
  await expect(top.getByTestId('guideline-search')).toHaveCount(0);
  // One request with the association as `org` also shows that opening the page asks for the list
  // just once.
  expect((await requestsTo(page, '/v88/congetguidelinelistbyorg')).map((r) => r.params.org)).toEqual([CCCP]);

  await top.getByText('展开').click();
  await expect(top.getByText('收起')).toBeVisible();
  await expect(top.getByTestId('guideline-keyword-chip').first()).toBeVisible();
});

test('scrolling to the end loads the next pages; pull-to-refresh keeps the old rows until the reply', async ({ page }) => {
  await start(page);
  await openSubject(page);
  await expect(rows(page)).toHaveCount(10);
  // Each scroll is followed by a wait for the new count. Scrolling again before the ten new rows
  // are drawn would reach the same end and might ask for nothing more.
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(20);
  // The third page brings no keywords: the panel stays.
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(30);
  await expect(topPage(page).getByText('共有 3 个关键字')).toBeAttached();

  // The pull gesture works only from the top of the content, so the list is first put back there,
  // with a duration of 0 to skip the animation.
  await topPage(page)
    .locator('ion-content')
    .evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
  await pullDown(page);
  // Still 30 right after the pull: the refresh does not clear the list. The reply then replaces
  // the rows instead of adding to them, so the count falls to 10 and not to 40.
  await expect(rows(page)).toHaveCount(30);
  await expect.poll(async () => (await requestsTo(page, '/v88/congetguideline')).map((r) => r.params.page)).toEqual(['0', '1', '2', '0']);
  await expect(rows(page)).toHaveCount(10);
});

test('a malformed page leaves the list usable', async ({ page }) => {
  await start(page, { scenario: 'guideline-malformed' });
  await openSubject(page);
  await expect(rows(page)).toHaveCount(10);
  await scrollToEnd(page);
  // Waits until the malformed page has really been asked for, as the ten rows alone would also be
  // there before the scroll. `toContain` leaves open how often page '1' is requested.
  await expect.poll(async () => (await requestsTo(page, '/v88/congetguideline')).map((r) => r.params.page)).toContain('1');
  await expect(rows(page)).toHaveCount(10);
  await expect(topPage(page).locator('.paged-list-loading')).toHaveCount(0);
  // The last row of the intact first page, index 9, still takes a tap after the bad reply.
  await heartOf(page, 9).click();
  await expect(heartOf(page, 9)).toHaveAttribute('aria-pressed', 'true');
});

test.describe('empty lists', () => {
  test('a subject without guidelines offers "重新加载", which asks again', async ({ page }) => {
    await start(page);
    await openSubject(page, ARRHYTHMIA);
    const reload = topPage(page).getByRole('button', { name: '重新加载' });
    await expect(reload).toBeVisible();
    await expect(topPage(page).getByText('没有信息')).toBeVisible();
    await reload.click();
    // One request from opening the page and one from the button. The second reply is empty too, so
    // the button has to be there again afterwards.
    await expect.poll(async () => (await requestsTo(page, '/v88/congetguideline')).length).toBe(2);
    await expect(reload).toBeVisible();
  });

  test('signed out ("12") the list says the login lapsed, not that it is empty, and no second login page opens', async ({ page }) => {
    await start(page, { signedIn: false });
    await openSubject(page);
    await expect(topPage(page).getByText('登录已失效，请重新登录')).toBeVisible();
    await expect(topPage(page).getByText('没有信息')).toHaveCount(0);
    // Exactly one request: the "12" reply does not make the list ask again by itself.
    await expect.poll(async () => (await requestsTo(page, '/v88/congetguideline')).length).toBe(1);
    // No second login page over the list.
    expect(await stackNames(page)).toEqual(['/', '/login', '/guidelinelistpage']);
  });

  test('offline the list is empty; back online "重新加载" loads it', async ({ page }) => {
    await start(page);
    // Goes offline only after `start`, which has to reach the main screen first. The page then
    // opens without a connection and its first load fails.
    await setOffline(page, true);
    await openOrg(page, CCCP);
    const reload = topPage(page).getByRole('button', { name: '重新加载' });
    await expect(reload).toBeVisible();
    await setOffline(page, false);
    await reload.click();
    await expect(rows(page)).toHaveCount(10);
  });

  test('"10002" opens the notice page with the service’s text', async ({ page }) => {
    await start(page, { scenario: 'guideline-notice' });
    await openRoute(page, '/favguideline', {});
    await expect.poll(() => stackNames(page)).toEqual(['/', '/favguideline', '/notepage']);
    await expect(topPage(page).getByText('临床指南模块今晚 22:00 起维护，请稍后再试。')).toBeVisible();
  });
});

test('我收藏的指南: un-favouring keeps the row with an outlined heart; a second tap favours again', async ({ page }) => {
  await start(page);
  await openSubject(page);
  // Two hearts on the subject's list, indexes 0 and 2, provide the content of the favourites page,
  // which is then expected to hold exactly two rows.
  await heartOf(page, 0).click();
  await expect(heartOf(page, 0)).toHaveAttribute('aria-pressed', 'true');
  await heartOf(page, 2).click();
  await expect(heartOf(page, 2)).toHaveAttribute('aria-pressed', 'true');

  await openRoute(page, '/favguideline', {});
  await expect(topPage(page).locator('ion-title')).toHaveText('我收藏的指南');
  await expect(rows(page)).toHaveCount(2);
  await heartOf(page, 0).click();
  await expect(heartOf(page, 0)).toHaveAttribute('aria-pressed', 'false');
  // The row stays after un-favouring, so index 0 still means the same guideline for the second
  // tap. If the row were removed, that tap would hit the other favourite.
  await expect(rows(page)).toHaveCount(2);
  await heartOf(page, 0).click();
  await expect(heartOf(page, 0)).toHaveAttribute('aria-pressed', 'true');
  // The heart shows the wish at once; the second tap's request follows the first one's reply.
  await expect.poll(async () => (await requestsTo(page, '/v88/congetfavguideline')).map((r) => r.params.oper)).toEqual(['fav', 'fav', 'unfav', 'fav']);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

test('我浏览的指南 lists the visited guidelines with their hearts', async ({ page }) => {
  await start(page);
  await openSubject(page, { title: '糖尿病', tid: '201', des: '', count: 30 });
  // The demo member visited the twelfth guideline of this subject before.
  await scrollToEnd(page);
  // The twelfth guideline has index 11 and so lies on the second page, rows 10 to 19. One scroll
  // must have loaded it before its heart can be tapped.
  await expect(rows(page)).toHaveCount(20);
  await rows(page).nth(11).getByTestId('guideline-heart').click();
  await expect(heartOf(page, 11)).toHaveAttribute('aria-pressed', 'true');

  await openRoute(page, '/visitguideline', {});
  await expect(topPage(page).locator('ion-title')).toHaveText('我浏览的指南');
  await expect(rows(page)).toHaveCount(4);
  // The two rows are found by id because the order of this list differs from the subject's. One
  // was favoured above, the other not, so the hearts must follow each guideline's own state.
  await expect(topPage(page).locator('[data-nid="gl20112"] [data-testid="guideline-heart"]')).toHaveAttribute('aria-pressed', 'true');
  await expect(topPage(page).locator('[data-nid="gl10105"] [data-testid="guideline-heart"]')).toHaveAttribute('aria-pressed', 'false');
});

test('after a failed translation a scroll to the end loads no more of the earlier keyword', async ({ page }) => {
  await start(page);
  await openRoute(page, '/guidelinesearchpage', { type: '0', title: '全体指南搜索' });
  const input = topPage(page).getByTestId('guideline-search-input');
  const search = async (text: string) => {
    await input.fill(text);
    await input.press('Enter');
  };
  // Pairs of keyword and page, so that a late page of an earlier keyword would show up as ['heart
  // failure', '1'] between the two expected entries.
  const searches = async () => (await requests(page)).filter((r) => r.path === '/v88/consearchguidelinepro').map((r) => [r.params.search, r.params.page]);

  await search('heart failure');
  await expect(rows(page).first()).toBeVisible();
  // This keyword empties the list and is missing from the expected requests: with its translation
  // failed, no search is sent for it.
  await search('未知术语');
  await expect(rows(page)).toHaveCount(0);
  await scrollToEnd(page);
  // The next search is the next request: nothing of "heart failure" went out in between.
  await search('asthma');
  await expect.poll(searches).toEqual([
    ['heart failure', '0'],
    ['asthma', '0'],
  ]);
});
