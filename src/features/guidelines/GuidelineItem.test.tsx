/*
 * Tests one guideline row drawn as the root page of a real page stack, so that navigation can be
 * read from the stack's names and arguments. The first group covers the texts and the two ways out
 * of the row, with the guideline right closed and open. The second taps the heart against a canned
 * reply and compares the request, the record's flag, the pressed state and the fired events.
 * GroupUser.guideline has to be set before the tap, since it decides whether the row opens or
 * refuses.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../mock';
import type { Envelope } from '../../../mock/envelope';
import { server } from '../../../mock/node';
import { MyEventBus, MyGuidelineManEvent } from '../../core/events';
import { favToggles, type FavInstance } from '../../core/lists';
import { PageStack, PageStackView } from '../../core/navigation';
import { GroupUser } from '../../core/state';
import { MyUtil } from '../../core/ui';
import { GuidelineInfor } from '../../records';
import { GuidelineItem } from './GuidelineItem';

/**
 * The defaults of `guideline` below: `fields` override them first, then the keys in `without` are
 * dropped, so a test can tell an absent key from an empty one.
 */
const FULL = {
  nid: 'g1',
  titlezh: '心力衰竭诊断与治疗指南（2024年版）',
  title: '2024 ESC Guideline for the Diagnosis and Treatment of Heart Failure',
  orgzh: '欧洲心脏病学会',
  pubdate: '2024-05-12',
  deszh: '本指南就心力衰竭的诊断与治疗提出推荐意见。',
  des: 'Recommendations on the diagnosis and treatment of heart failure.',
};

/** A guideline as the service sends it, less the keys named in `without`. */
const guideline = (fields: Record<string, unknown> = {}, without: string[] = []) =>
  GuidelineInfor.fromJson(Object.fromEntries(Object.entries({ ...FULL, ...fields }).filter(([k]) => !without.includes(k))));

/**
 * The row is the root, so the stack starts as ['/'] and a second name means that a tap opened
 * something. The two target pages are stubs that print a word. Without `held` the row gives the
 * toggle no check at all.
 */
function showRow(infor: GuidelineInfor, fav: FavInstance<GuidelineInfor> = favToggles.GuidelineList, held?: () => boolean) {
  const stack = new PageStack(() => <GuidelineItem infor={infor} fav={fav} held={held} />);
  const page = (name: string) => () => <p>{name}</p>;
  stack.setRoutes(new Map([['/pdfguidelinepage', page('pdf')], ['/shareguidelinepage', page('share')]]));
  render(<PageStackView stack={stack} />);
  return stack;
}

/** Heart requests, answered by `reply`. */
function serveHeart(reply: Envelope): Record<string, string>[] {
  const sent: Record<string, string>[] = [];
  server.use(
    http.post('*/v88/congetfavguideline', ({ request }) => {
      // The parameters are read from the query string although the request is a POST. The returned
      // array fills as requests arrive, so it has to be read after waiting.
      sent.push(Object.fromEntries(new URL(request.url).searchParams));
      return HttpResponse.json(reply);
    }),
  );
  return sent;
}

/**
 * Elements come in document order, so comparing this array pins the order of the lines as well as
 * their words. A line without a value still counts, as an empty string.
 */
const texts = () => [...screen.getByTestId('guideline-item').querySelectorAll('h3, p')].map((el) => el.textContent);
const heart = () => screen.getByTestId('guideline-heart');

let toasts: ReturnType<typeof vi.spyOn>;
// The spy still calls through to the real toast; it is there to prove that no call was made.
beforeEach(() => {
  toasts = vi.spyOn(MyUtil, 'ToastCenter');
});
afterEach(() => vi.restoreAllMocks());

describe('GuidelineItem', () => {
  it('shows its six lines as the service sent them; an absent association leaves "- " alone', () => {
    showRow(guideline({}, ['orgzh', 'titlezh']));
    expect(texts()).toEqual([
      '',
      '- ',
      '- 2024-05-12',
      '2024 ESC Guideline for the Diagnosis and Treatment of Heart Failure',
      '本指南就心力衰竭的诊断与治疗提出推荐意见。',
      'Recommendations on the diagnosis and treatment of heart failure.',
    ]);
  });

  it('with the guideline right closed a tap only refuses, naming "临床指南"; share still opens the poster', async () => {
    // With '1' the tap ends in the refusal, while '0' in the next test lets it through to the PDF.
    GroupUser.guideline = '1';
    const infor = guideline();
    const stack = showRow(infor);
    await userEvent.click(screen.getByText(infor.titlezh!));
    expect(await screen.findByText(/“临床指南”/)).toBeInTheDocument();
    expect(stack.names()).toEqual(['/']);
    await userEvent.click(screen.getByText('知道了'));
    await userEvent.click(screen.getByTestId('guideline-share'));
    expect(stack.names()).toEqual(['/', '/shareguidelinepage']);
    // Share does not pass through the right. Its button also stops the click from reaching the
    // row, or a second refusal would follow.
    expect(stack.top.args).toEqual({ infor });
  });

  it('with the right open a tap opens the published PDF with the same record', async () => {
    GroupUser.guideline = '0';
    const infor = guideline();
    const stack = showRow(infor);
    await userEvent.click(screen.getByText(infor.title!));
    expect(stack.names()).toEqual(['/', '/pdfguidelinepage']);
    // Compares identity, not content: the heart writes its flag onto the record itself, so a copy
    // handed to the page would miss later changes.
    expect(stack.top.args!.infor).toBe(infor);
    expect(stack.top.args!.zh).toBe(false);
  });
});

describe('the heart', () => {
  const events = () => {
    const fired: string[] = [];
    // Turns an event into a short string such as 'add g1', so that the kind, the record and the
    // number of events are compared in one go.
    MyEventBus.event.on(MyGuidelineManEvent, (e) => fired.push(`${e.oper} ${e.infor.nid}`));
    return fired;
  };

  // Columns: case, toggle instance, answer of `held`, flag before, reply, flag after, events. In
  // the first row an unset flag sends oper 'fav', the reply's true sets it, and 'add g1' fires. In
  // the fifth the same reply finds the record gone, so the flag stays false and nothing fires.
  it.each([
    ['a catalogue list', favToggles.GuidelineList, true, false, ok({ fav: true }), true, ['add g1']],
    ['a catalogue list, un-favouring', favToggles.GuidelineList, true, true, ok({ fav: false }), false, ['del g1']],
    ['the member’s own list', favToggles.MyGuidelinePage, true, false, ok({ fav: true }), true, []],
    ['the member’s own list, un-favouring', favToggles.MyGuidelinePage, true, true, ok({ fav: false }), false, []],
    ['a list that no longer holds the record', favToggles.GuidelineList, false, false, ok({ fav: true }), false, []],
    ['a catalogue list answering "12"', favToggles.GuidelineList, true, false, fail('12', '请先登录', { fav: true }), false, []],
    ['a catalogue list, a reply without "fav"', favToggles.GuidelineList, true, true, ok({}), true, []],
  ])('in %s: flag and event from the reply, never a toast', async (_case, fav, held, wasFav, reply, after, fired) => {
    const sent = serveHeart(reply);
    const heard = events();
    const infor = guideline({ fav: wasFav });
    showRow(infor, fav, () => held);
    await userEvent.click(heart());
    await waitFor(() => expect(sent).toHaveLength(1));
    // The oper asks for the opposite of the flag before the tap, whereas the flag afterwards comes
    // from the reply.
    expect(sent[0]).toMatchObject({ nid: 'g1', oper: wasFav ? 'unfav' : 'fav' });
    await waitFor(() => expect(heart()).toHaveAttribute('aria-pressed', String(after)));
    // Lets one timer turn pass so that a late event or toast can still show up. It matters in rows
    // such as the "12" reply, where the flag is the same before and after and the wait above
    // succeeds at once.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(infor.fav).toBe(after);
    expect(heard).toEqual(fired);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('a heart tap opens nothing', async () => {
    serveHeart(ok({ fav: true }));
    // The right is open on purpose: with it closed, a click leaking from the heart to the row
    // would push no page, and the stack check below would pass regardless.
    GroupUser.guideline = '0';
    const stack = showRow(guideline());
    await userEvent.click(within(screen.getByTestId('guideline-item')).getByTestId('guideline-heart'));
    await waitFor(() => expect(heart()).toHaveAttribute('aria-pressed', 'true'));
    expect(stack.names()).toEqual(['/']);
  });
});
