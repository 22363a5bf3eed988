/*
 * Checks that a failed call is told to the member in words, by crossing a table of nine calls with
 * three ways of failing, which gives 27 tests. A test starts the app with the query that makes the
 * call fail, brings it to the step before the call, acts, looks for the failure's text in a toast
 * or on the page, and then checks what must still hold. Being offline is no query but a switch
 * thrown between reaching and acting. The tests after the table cover recovery through the reload
 * button, slow loads, and refusals that come from the entered data.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test, expectToast, openDecoded, openRoute, requestsTo, seedLaterRun, setOffline, stackNames, startApp, startSignedIn, topPage } from './app';

/** How a call fails, and what the member then reads. */
interface Failure {
  /**
   * Used in the test title and also compared with offline in the loop below. Under another name
   * that failure would no longer cut the connection.
   */
  name: string;
  /** The address query that makes `path` fail this way; offline needs none. */
  query: (path: string) => string;
  /**
   * The exact wording looked for, the same for all cases of the table.
   */
  text: string;
}

/**
 * Offline must stay first, because a later loop takes slice(1) to leave it out. For
 * /v88/conbookcat the second entry gives ?reply=/v88/conbookcat:500.
 */
const FAILURES: Failure[] = [
  { name: 'offline', query: () => '', text: '网络未连接，请检查网络后重试' },
  { name: 'an error code', query: (path) => `?reply=${path}:500`, text: '演示服务拒绝了这个请求' },
  { name: 'a reply that is not JSON', query: (path) => `?reply=${path}:notjson`, text: '服务器返回的内容无法识别，请稍后重试' },
];

/**
 * Counts since the app started. A test that wants the effect of one step takes the count before it
 * and subtracts.
 */
const sent = async (page: Page, path: string) => (await requestsTo(page, path)).length;

/**
 * One call and the steps around it. The order is fixed: reach, then act, then told, then after. A
 * case whose page makes the call while opening leaves reach empty and opens the page in act.
 */
interface Case {
  name: string;
  /**
   * Put into the failure's query, which names this call alone, so the other calls that reach needs
   * are still answered.
   */
  path: string;
  /** Brings the app to the step before the call, signed in. */
  reach: (page: Page) => Promise<void>;
  /** The member's step that makes the call. */
  act: (page: Page) => Promise<void>;
  /** Where the failure's text shows: a toast, else a locator of the page. */
  told: 'toast' | ((page: Page) => Locator);
  /** What still holds after the failure (the page's state, a retry). */
  after?: (page: Page) => Promise<void>;
}

const reader = (page: Page) => topPage(page).getByTestId('pmc-reader');
/**
 * The switch exists only once the settings have loaded, so a count of 0 serves below as the sign
 * that they have not.
 */
const bookCard = (page: Page) => topPage(page).getByTestId('source-recom-switch');
/**
 * Carries the switch's position from reach to after, which both receive nothing but the page.
 * Keyed by page, so tests do not read each other's value, and an entry does not keep its page
 * alive.
 */
const switchBefore = new WeakMap<Page, string>();

const CASES: Case[] = [
  {
    name: 'a reader chunk',
    path: '/v88/congetfulltrans',
    reach: async (page) => {
      const infor = { pcmid: 'PMC8100000', pmid: '31000000', doi: '10.1000/demo.0', title: 'Team-based care', titlezh: '', created: '2024', journal: 'Demo J', fav: false };
      await openDecoded(page, '/webpmcpropage', { url: 'https://pmc.demo.test/pmc/articles/PMC8100000/', title: 'T', infor }, { infor: 'PubMedSearchDoiInfor' });
      // Waits until the reader is drawn, since the connection may be cut right after this step.
      await expect(reader(page).getByTestId('pmc-toggle')).toBeVisible();
    },
    act: (page) => reader(page).getByTestId('pmc-toggle').click(),
    told: (page) => reader(page).getByTestId('pmc-trans-failed'),
    after: async (page) => {
      await expect(reader(page).getByTestId('pmc-trans-failed').getByRole('button', { name: '重新加载' })).toBeVisible();
    },
  },
  {
    name: 'a PMID lookup',
    path: '/v88/concheckpmid',
    reach: async (page) => {
      await openRoute(page, '/wishinputpage', {});
      await topPage(page).getByTestId('tab-1').click();
      await topPage(page).getByTestId('pane-1').getByPlaceholder('添加文献的PMID').fill('23456');
    },
    act: (page) => topPage(page).getByTestId('pane-1').getByRole('button', { name: '提交委托' }).click(),
    told: 'toast',
    // The typed number is still in its field, so the member can send it again, and the page has
    // not closed.
    after: async (page) => {
      await expect(topPage(page).getByTestId('pane-1').getByPlaceholder('添加文献的PMID')).toHaveValue('23456');
      expect(await stackNames(page)).toEqual(['/', '/wishinputpage']);
    },
  },
  {
    name: 'an account deletion',
    path: '/v88/condisuser',
    reach: async (page) => {
      await page.getByTestId('bottom-bar').getByText('我的').click();
      await topPage(page).getByTestId('me-row').filter({ hasText: '注销账号' }).click();
      await expect(page.getByRole('alertdialog')).toContainText('重要提醒');
    },
    act: (page) => page.getByRole('alertdialog').getByText('我确定要注销').click(),
    told: 'toast',
    // The question stays open and the account page is still behind it, so the failed deletion has
    // not logged the member out.
    after: async (page) => {
      await expect(page.getByRole('alertdialog')).toContainText('重要提醒');
      await expect(topPage(page).getByTestId('me-header')).toBeVisible();
    },
  },
  {
    name: 'a category save',
    path: '/v88/conbookcat',
    reach: async (page) => {
      await openRoute(page, '/bookcat', {});
      await topPage(page).getByTestId('cat-row').filter({ hasText: '肿瘤学' }).click();
      // The choice must have registered before the save is tapped; otherwise the later check could
      // not tell a lost choice from one never made.
      await expect(topPage(page).getByTestId('cat-row').filter({ hasText: '肿瘤学' })).toHaveAttribute('aria-pressed', 'true');
    },
    act: (page) => topPage(page).getByText('订制以上分类的最新文章').click(),
    told: 'toast',
    // The page stays open with the choice still marked, so nothing has to be picked again.
    after: async (page) => {
      await expect(topPage(page).getByTestId('cat-row').filter({ hasText: '肿瘤学' })).toHaveAttribute('aria-pressed', 'true');
      expect(await stackNames(page)).toEqual(['/', '/bookcat']);
    },
  },
  {
    name: 'a feed-source switch',
    path: '/v88/conbookrecom',
    reach: async (page) => {
      await openRoute(page, '/bookpage', {});
      // Read while the settings are still as loaded, so the case works whichever way the switch
      // stands at first.
      switchBefore.set(page, (await bookCard(page).getAttribute('aria-checked'))!);
    },
    act: (page) => bookCard(page).click(),
    told: 'toast',
    // The switch never shows what the service did not take.
    after: (page) => expect(bookCard(page)).toHaveAttribute('aria-checked', switchBefore.get(page)!),
  },
  {
    name: 'the settings load',
    path: '/v88/congetallbook',
    // Nothing to prepare: opening the page is itself the step that makes the call.
    reach: async () => undefined,
    act: (page) => openRoute(page, '/bookpage', {}),
    told: (page) => topPage(page).getByTestId('paged-list-empty'),
    after: async (page) => {
      // No switch at all is shown, rather than one in a position the service never reported.
      await expect(bookCard(page)).toHaveCount(0);
      await expect(topPage(page).getByRole('button', { name: '重新加载' })).toBeVisible();
    },
  },
  {
    name: 'the feed settings load',
    path: '/v88/congetallbook',
    reach: async () => undefined,
    // The same call as in the case before, made by a different page, which has to report the
    // failure itself.
    act: (page) => openRoute(page, '/bookpropage', {}),
    told: (page) => topPage(page).getByTestId('paged-list-empty'),
    after: async (page) => {
      await expect(bookCard(page)).toHaveCount(0);
    },
  },
  {
    name: 'the category list',
    path: '/v88/congetjournalcat',
    reach: async () => undefined,
    act: (page) => openRoute(page, '/bookcat', {}),
    told: (page) => topPage(page).getByTestId('paged-list-empty'),
  },
  {
    name: 'the cards on sale',
    path: '/v88/congetproduct',
    reach: async () => undefined,
    act: (page) => openRoute(page, '/paypage', {}),
    told: (page) => topPage(page).getByTestId('pay-empty'),
    // A failed load must not read like an empty shop, so the text for no information may not
    // appear.
    after: async (page) => {
      await expect(topPage(page).getByText('没有信息')).toHaveCount(0);
    },
  },
];

for (const c of CASES) {
  for (const failure of FAILURES) {
    test(`${c.name} that fails ${failure.name} is told`, async ({ page }) => {
      // A failure by query is in force from the start of the app, and so also while the case is
      // being reached.
      await startSignedIn(page, failure.query(c.path));
      await c.reach(page);
      // Cut only now, because reach may need the service to load its page.
      if (failure.name === 'offline') await setOffline(page, true);
      await c.act(page);
      // A toast can disappear again, so it is looked for straight after the step and before the
      // further checks.
      if (c.told === 'toast') await expectToast(page, failure.text);
      else await expect(c.told(page)).toContainText(failure.text);
      await c.after?.(page);
    });
  }
}

test('a failed load of the feedback list offers "重新加载", which lists the feedback once the connection is back', async ({ page }) => {
  await startSignedIn(page);
  await setOffline(page, true);
  await openRoute(page, '/userback', {});
  const reload = topPage(page).getByRole('button', { name: '重新加载' });
  await expect(reload).toBeVisible();
  // The form above the list stays usable although the list has failed.
  await expect(topPage(page).getByTestId('back-content')).toBeVisible();
  await setOffline(page, false);
  await reload.click();
  await expect(topPage(page).getByTestId('back-entry').first()).toBeVisible();
  await expect(reload).toHaveCount(0);
});

// Offline is left out here; the test above covers it and also goes through the retry.
for (const failure of FAILURES.slice(1)) {
  test(`the feedback list failing with ${failure.name} offers "重新加载" under the form`, async ({ page }) => {
    await startSignedIn(page, failure.query('/v88/congetuserback'));
    await openRoute(page, '/userback', {});
    await expect(topPage(page).getByRole('button', { name: '重新加载' })).toBeVisible();
    await expect(topPage(page).getByTestId('back-entry')).toHaveCount(0);
  });
}

test('a settings page that failed offline shows the switches once "重新加载" gets through', async ({ page }) => {
  await startSignedIn(page);
  await setOffline(page, true);
  await openRoute(page, '/bookpage', {});
  await expect(topPage(page).getByTestId('paged-list-empty')).toContainText('网络未连接，请检查网络后重试');
  await setOffline(page, false);
  await topPage(page).getByRole('button', { name: '重新加载' }).click();
  await expect(bookCard(page)).toBeVisible();
  // The failure's text has to go once the switches are there; the two must not stand together.
  await expect(topPage(page).getByTestId('paged-list-empty')).toHaveCount(0);
});

test('a slow settings load shows its spinner, not switches standing off', async ({ page }) => {
  // Holds the reply back long enough for the spinner to be seen.
  await startSignedIn(page, '?latency=/v88/congetallbook:1500');
  await openRoute(page, '/bookpropage', {});
  await expect(topPage(page).locator('.paged-list-loading ion-spinner')).toBeVisible();
  await expect(bookCard(page)).toHaveCount(0);
  // The longer timeout leaves room for the delayed reply on top of the usual wait.
  await expect(bookCard(page)).toBeVisible({ timeout: 8000 });
});

test('"重新加载" on the empty purchase page shows loading and asks once for a double tap', async ({ page }) => {
  await startSignedIn(page, '?latency=/v88/congetproduct:1500');
  await setOffline(page, true);
  await openRoute(page, '/paypage', {});
  await expect(topPage(page).getByTestId('pay-empty')).toContainText('网络未连接，请检查网络后重试');
  await setOffline(page, false);
  // Taken after the failed load and before the retry, so the difference below holds only what the
  // double tap sent.
  const before = await sent(page, '/v88/congetproduct');
  await topPage(page).getByRole('button', { name: '重新加载' }).dblclick();
  // The spinner takes the place of the empty state while the delayed reply is under way, which is
  // also when a second tap could ask again.
  await expect(topPage(page).locator('.pay-loading ion-spinner')).toBeVisible();
  await expect(topPage(page).getByTestId('product-card')).toHaveCount(2, { timeout: 8000 });
  // Read after both cards have arrived, when a second request from the double tap would already
  // have been recorded. The expected difference is 1.
  expect((await sent(page, '/v88/congetproduct')) - before).toBe(1);
});

test('a reader chunk that failed offline is translated by "重新加载" once the connection is back', async ({ page }) => {
  await startSignedIn(page);
  // Borrows the first case's way to the reader, so the reader case must stay at the head of the
  // table.
  await CASES[0].reach(page);
  await setOffline(page, true);
  await reader(page).getByTestId('pmc-toggle').click();
  const failed = reader(page).getByTestId('pmc-trans-failed');
  await expect(failed).toContainText('网络未连接，请检查网络后重试');
  await setOffline(page, false);
  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect(reader(page).getByTestId('pmc-trans-text')).toContainText('团队管理');
  await expect(failed).toHaveCount(0);
  // After the retry the reader goes on as after a normal first chunk and offers to translate more.
  await expect(reader(page).getByRole('button', { name: '翻译更多' })).toBeVisible();
});

test('a PMID the service knows without a DOI is told, and nothing is filed', async ({ page }) => {
  await startSignedIn(page);
  await openRoute(page, '/wishinputpage', {});
  await topPage(page).getByTestId('tab-1').click();
  await topPage(page).getByTestId('pane-1').getByPlaceholder('添加文献的PMID').fill('34567');
  await topPage(page).getByTestId('pane-1').getByRole('button', { name: '提交委托' }).click();
  await expectToast(page, '未找到该PMID对应的DOI');
  // The toast was awaited first, so the lookup has been answered by now and the zero is not just a
  // reading taken too early.
  expect(await sent(page, '/v88/conconsign')).toBe(0);
});

test('registration with phone and name empty names the phone, in one toast', async ({ page }) => {
  // No login is passed, so the app ends up on the login page, where registration starts.
  await seedLaterRun(page);
  await startApp(page);
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible({ timeout: 8000 });
  await login.getByTestId('login-tab-1').click();
  await login.getByTestId('register-group').fill('10086');
  await login.getByText('下一步').click();
  const form = login.getByTestId('register-step2');
  // The agreement is ticked so that a missing tick cannot be what the form complains about.
  await form.getByTestId('register-agree').check();
  await form.getByText('注册', { exact: true }).click();
  await expectToast(page, '请填写手机号');
  // Phone and name are both empty, yet one toast is shown, for the phone; the two complaints are
  // not stacked.
  await expect(page.locator('ion-toast')).toHaveCount(1);
  // The form is refused before anything is sent to the service.
  expect(await sent(page, '/v88/congroupregister')).toBe(0);
});
