/*
 * Exercises PageStack without rendering anything: each case drives a fresh stack through opens,
 * closes, dialogs or back presses, then checks entry names, the promise an opener holds, or the
 * observer log. Recorder turns pushes and pops into page-start and page-end lines, and a case that
 * empties rec.log midway sees only what its later steps report. An opener's promise settles when
 * its entry leaves the stack, so cases keep the promise, close the page and only then await it;
 * awaiting first would hang.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PageStack, type StackEntry, type StackObserver } from './PageStack';

const page = () => null as never;
/**
 * One table serves all cases because the stack only looks names up in it; addRoute would copy the
 * map before adding. The root is absent, as it comes from the constructor.
 */
const routes = new Map(['/doipage', '/journalpage', '/login', '/notepage', '/pdfpage'].map((n) => [n, page]));

class Recorder implements StackObserver {
  log: string[] = [];
  didPush(route: StackEntry, previous?: StackEntry) {
    // start() passes no previous entry for the root, so that push logs one line instead of an end
    // and a start.
    if (previous) this.log.push(`pageend ${previous.name}`);
    this.log.push(`pagestart ${route.name}`);
  }
  didPop(route: StackEntry, previous?: StackEntry) {
    this.log.push(`pageend ${route.name}`);
    if (previous) this.log.push(`pagestart ${previous.name}`);
  }
}

describe('PageStack', () => {
  let stack: PageStack;
  let rec: Recorder;
  beforeEach(() => {
    stack = new PageStack(page);
    stack.setRoutes(routes);
    rec = new Recorder();
    // Must come before start(), which reports the root once and does not repeat it for observers
    // added later.
    stack.addObserver(rec);
    stack.start();
  });

  it('reports the root at start, then push and pop in the host order', () => {
    void stack.open('/doipage', {});
    stack.pop();
    expect(rec.log).toEqual(['pagestart /', 'pageend /', 'pagestart /doipage', 'pageend /doipage', 'pagestart /']);
  });

  it('completes an open with the value the page closes with', async () => {
    const result = stack.open('/login', {});
    stack.pop('yes');
    await expect(result).resolves.toBe('yes');
    const plain = stack.open('/doipage', {});
    stack.pop();
    await expect(plain).resolves.toBeUndefined();
  });

  it('replaces the top page without reporting, and completes the replaced opener', async () => {
    const first = stack.open('/pdfpage', {});
    rec.log = [];
    void stack.replace('/doipage', { zh: true });
    // The third argument of replace would be the value for the replaced page's opener; none is
    // given, so it settles with undefined.
    await expect(first).resolves.toBeUndefined();
    expect(stack.names()).toEqual(['/', '/doipage']);
    expect(stack.top.args).toEqual({ zh: true });
    expect(rec.log).toEqual([]);
  });

  it('opens the login page above the root and removes the pages between', async () => {
    const a = stack.open('/doipage', {});
    void stack.open('/journalpage', {});
    rec.log = [];
    void stack.openAndClearToRoot();
    expect(stack.names()).toEqual(['/', '/login']);
    await expect(a).resolves.toBeUndefined();
    // The push takes the old top as its previous entry before the pages are removed, so
    // /journalpage is reported as ended, while /doipage goes silently.
    expect(rec.log).toEqual(['pageend /journalpage', 'pagestart /login']);
  });

  it('with the login page already on top, opens no second one but still closes the pages below it', async () => {
    const a = stack.open('/doipage', {});
    void stack.open('/login', {});
    rec.log = [];
    // Only the pages between root and top are dropped here, with no push, so this call completes
    // at once while the promise of the earlier /login open stays pending.
    await expect(stack.openAndClearToRoot()).resolves.toBeUndefined();
    expect(stack.names()).toEqual(['/', '/login']);
    await expect(a).resolves.toBeUndefined();
    expect(rec.log).toEqual([]);
  });

  it('closes to the root, reporting each pop', () => {
    void stack.open('/doipage', {});
    void stack.open('/journalpage', {});
    rec.log = [];
    stack.popToRoot();
    expect(stack.names()).toEqual(['/']);
    // popToRoot repeats pop, so /doipage is reported as started for a moment before it ends in
    // turn.
    expect(rec.log).toEqual(['pageend /journalpage', 'pagestart /doipage', 'pageend /doipage', 'pagestart /']);
  });

  it('never closes the root page', () => {
    expect(stack.pop()).toBe(false);
    expect(stack.names()).toEqual(['/']);
  });

  it.each(['/login', '/notepage'])('does not push a second %s on top of itself', async (name) => {
    void stack.open(name, {});
    await expect(stack.open(name, {})).resolves.toBeUndefined();
    expect(stack.names()).toEqual(['/', name]);
  });

  it('opens nothing for a name outside the table, matching exactly', async () => {
    await expect(stack.open('/DoiPage', {})).resolves.toBeUndefined();
    await expect(stack.replace('/nosuch', {})).resolves.toBeUndefined();
    expect(stack.names()).toEqual(['/']);
  });

  it('keeps the very object passed as an argument, and tells a missing map from an empty one', () => {
    const record = { fav: false };
    void stack.open('/doipage', { doi: record });
    // toBe checks identity: pages change shared records in place, and a copied argument would hide
    // those changes from the opener.
    expect(stack.top.args?.doi).toBe(record);
    void stack.open('/journalpage');
    expect(stack.top.args).toBeUndefined();
    void stack.open('/pdfpage', {});
    expect(stack.top.args).toEqual({});
  });

  it('gives a back press to the top page handler, else closes the top page', async () => {
    void stack.open('/doipage', {});
    const calls: string[] = [];
    const off = stack.onBack(stack.top.id, () => void calls.push('doi'));
    await stack.back();
    expect(calls).toEqual(['doi']);
    expect(stack.names()).toEqual(['/', '/doipage']);
    // Removing the last handler leaves the entry with none, so the next press falls through to
    // pop.
    off();
    await stack.back();
    expect(stack.names()).toEqual(['/']);
  });

  it('closes the latest overlay first, one per press, before the page handler and the page', async () => {
    void stack.open('/login', {});
    const calls: string[] = [];
    stack.onBack(stack.top.id, () => void calls.push('refuse'));
    stack.addOverlay(stack.top.id, () => calls.push('drawer'));
    const offSheet = stack.addOverlay(stack.top.id, () => calls.push('sheet'));
    const offMenu = stack.addOverlay(stack.top.id, () => calls.push('menu'));
    // Leaves drawer and sheet registered, so three presses give sheet, drawer, then the page
    // handler. That handler runs instead of a pop, which is why /login stays.
    offMenu();
    await stack.back();
    // Closed by back: its own removal afterwards changes nothing.
    offSheet();
    await stack.back();
    await stack.back();
    expect(calls).toEqual(['sheet', 'drawer', 'refuse']);
    expect(stack.names()).toEqual(['/', '/login']);
  });

  it('asks only the top page for overlays, and forgets those of a closed page', async () => {
    void stack.open('/doipage', {});
    const below = stack.top.id;
    const calls: string[] = [];
    stack.addOverlay(below, () => calls.push('below'));
    void stack.open('/pdfpage', {});
    await stack.back();
    expect(stack.names()).toEqual(['/', '/doipage']);
    // Dropping the entry also deletes its overlay list. The reopened /doipage gets a new id, so
    // the next press finds no overlay and closes the page.
    stack.pop();
    void stack.open('/doipage', {});
    await stack.back();
    expect(calls).toEqual([]);
    expect(stack.names()).toEqual(['/']);
  });

  it.each<[string, (s: PageStack) => unknown]>([
    ['popped', (s) => s.pop()],
    ['replaced', (s) => s.replace('/pdfpage', {})],
    ['cleared away for the login', (s) => s.openAndClearToRoot()],
  ])('closes an overlay drawn outside a page when the page is %s, and leaves those inside it alone', (_how, closePage) => {
    void stack.open('/doipage', {});
    const calls: string[] = [];
    stack.addOverlay(stack.top.id, () => calls.push('drawer'));
    // All three ways of closing go through dropEntry, which calls close only for overlays marked
    // outsidePage; the drawer is just unregistered.
    stack.addOverlay(stack.top.id, () => calls.push('alert'), { outsidePage: true });
    closePage(stack);
    expect(calls).toEqual(['alert']);
  });

  it('opens a dialog as an unnamed entry: only the page below reports, and it closes wherever it stands', async () => {
    void stack.open('/doipage', {});
    const closed = stack.openDialog(page);
    // The entry is already on top here, because the promise executor inside openDialog runs
    // synchronously.
    const dialog = stack.top;
    expect(dialog).toMatchObject({ name: '', dialog: true });
    void stack.open('/pdfpage', {});
    stack.close(dialog.id, 'done');
    await expect(closed).resolves.toBe('done');
    expect(stack.names()).toEqual(['/', '/doipage', '/pdfpage']);
    // The first three lines belong to the root and /doipage opening. The last four come from the
    // two pushes, since closing the dialog below /pdfpage reports nothing.
    expect(rec.log.slice(3)).toEqual(['pageend /doipage', 'pagestart ', 'pageend ', 'pagestart /pdfpage']);
  });

  it('opens no second dialog of the kind on top, but one of another kind or once the first has closed', async () => {
    const first = stack.openDialog(page, '馆际互借');
    await expect(stack.openDialog(page, '馆际互借')).resolves.toBeUndefined();
    expect(stack.snapshot.filter((e) => e.dialog)).toHaveLength(1);
    void stack.openDialog(page, '免责声明');
    // Without a kind the duplicate check is skipped, so both of these stack: one refused, then 1 +
    // 1 + 2 = 4 dialogs.
    void stack.openDialog(page);
    void stack.openDialog(page);
    expect(stack.snapshot.filter((e) => e.dialog)).toHaveLength(4);
    stack.popToRoot();
    await expect(first).resolves.toBeUndefined();
    void stack.openDialog(page, '馆际互借');
    expect(stack.top.dialogKind).toBe('馆际互借');
  });
});
