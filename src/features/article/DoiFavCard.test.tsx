/*
 * Exercises the two compact list cards against a real page stack and mocked favourite services.
 * The seed items supply one case for each kind, and a tap on the card is checked by the route and
 * arguments it leaves on the stack. Heart taps are checked by the parameters sent, the state
 * drawn, the record's own `fav` and whether a toast appears. The replies matter as much as the
 * requests, since some codes must leave everything as it was.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../mock/node';
import { favItems } from '../../../mock/seed/favItems';
import { PageStack, PageStackView } from '../../core/navigation';
import { DoiInfor, FavDoiInfor, PreDoiInfor, PubMedSearchDoiInfor, SearchResultInfor } from '../../records';
import { pmcArticleBase } from '../../records/publicSites';
import { DoiFavCard } from './DoiFavCard';
import { DoiMinCard } from './DoiMinCard';

/**
 * The targets openFavItem can reach; DoiMinCard uses the first.
 */
const ROUTES = ['/doipage', '/pdfpredoipage', '/webpmcpropage', '/pmdoipagepro'];

function show(node: React.ReactNode) {
  const stack = new PageStack(() => <>{node}</>);
  const blank = () => <p>page</p>;
  stack.setRoutes(new Map(ROUTES.map((r) => [r, blank])));
  render(<PageStackView stack={stack} />);
  return stack;
}

/** Answers `path` with `reply` and keeps the parameters of every request. */
function answer(path: string, reply: Record<string, unknown>) {
  // The array is returned before any request arrives and fills up later, so tests read it after
  // waiting for an effect of the tap.
  const sent: Record<string, string>[] = [];
  server.use(
    http.post(`*${path}`, ({ request }) => {
      sent.push(Object.fromEntries(new URL(request.url).searchParams));
      // `reply` is spread last, so a case can override the success codes, for example with
      // error_code "12".
      return HttpResponse.json({ result_code: 'ok', error_code: '0', result_msg: '', ...reply });
    }),
  );
  return sent;
}

const item = (json: object) => FavDoiInfor.fromJson(json);
/**
 * Searches the whole document, as a toast need not sit inside the card.
 */
const toasts = () => document.querySelectorAll('ion-toast');

describe('DoiMinCard', () => {
  // `fav: true` comes after the spread, so the record starts favoured whatever the seed says.
  const doi = () => DoiInfor.fromItem({ ...favItems.article.doiinfor, fav: true });

  it('shows journal, title and date; a tap anywhere but the heart opens the article', async () => {
    const record = doi();
    const stack = show(<DoiMinCard doi={record} />);
    const card = await screen.findByTestId('doi-min-card');
    expect(card).toHaveTextContent('The Lancet');
    expect(card).toHaveTextContent(record.title!);
    // The date has no handler of its own; its click bubbles up to the card.
    act(() => screen.getByText('2024-01-01').click());
    await waitFor(() => expect(stack.names()).toEqual(['/', '/doipage']));
    expect(stack.top.args).toEqual({ doi: record });
  });

  // Starting favoured, the first tap must send "unfav". The toasts here speak of subscribing,
  // unlike those of DoiCard for the same service path.
  it('the heart sends "unfav" then "fav", each reply deciding the state', async () => {
    const record = doi();
    show(<DoiMinCard doi={record} />);
    const heart = screen.getByTestId('doi-min-card-fav');
    let sent = answer('/v88/congetfavdoi', { data: { fav: false } });
    act(() => heart.click());
    expect(await screen.findByText('取消订阅')).toBeInTheDocument();
    await waitFor(() => expect(heart).toHaveAttribute('aria-pressed', 'false'));
    expect(sent.map((p) => p.oper)).toEqual(['unfav']);
    // A later handler for the same path takes precedence, and it fills a new array. That is why
    // the second check expects ["fav"] alone and not both operations.
    sent = answer('/v88/congetfavdoi', { data: { fav: true } });
    act(() => heart.click());
    expect(await screen.findByText('订阅成功')).toBeInTheDocument();
    expect(sent.map((p) => p.oper)).toEqual(['fav']);
    await waitFor(() => expect(heart).toHaveAttribute('aria-pressed', 'true'));
  });
});

describe('DoiFavCard', () => {
  // Each row gives the case name, the raw item, the expected route and a check of the page's
  // arguments. An undefined route means the tap must open nothing.
  it.each<[string, object, string | undefined, (args: Record<string, unknown>, raw: FavDoiInfor) => void]>([
    ['"doi" opens the article with its record', favItems.article, '/doipage', (args, raw) => expect(args).toEqual({ doi: raw.doiinfor })],
    [
      '"pre" opens the preprint PDF with a preprint of four fields',
      favItems.preprint,
      '/pdfpredoipage',
      (args) => {
        // Built by hand with the four copied fields; the comparison then fails if openFavItem
        // fills in any further field with a value of its own.
        const infor = new PreDoiInfor();
        Object.assign(infor, { title: favItems.preprint.title, titlezh: favItems.preprint.titlezh, pdffile: favItems.preprint.pdffile, doi: favItems.preprint.doi });
        expect(args).toEqual({ url: favItems.preprint.pdffile, title: favItems.preprint.title, doi: favItems.preprint.doi, infor });
      },
    ],
    [
      '"pmc" opens the reader on the PMC address',
      favItems.pmc,
      '/webpmcpropage',
      (args) => {
        // The address is the PMC base, the item's id and a closing slash.
        expect(args.url).toBe(`${pmcArticleBase()}${favItems.pmc.pmc}/`);
        expect(args.title).toBe(favItems.pmc.title);
        expect(args.infor).toBeInstanceOf(PubMedSearchDoiInfor);
        // The raw item spells its key `jounal`, while the decoded record exposes it as `journal`.
        expect(args.infor).toMatchObject({ pcmid: favItems.pmc.pmc, pmid: favItems.pmc.pm, journal: favItems.pmc.jounal, fav: true });
      },
    ],
    [
      '"pm" opens the PubMed page with a search record',
      favItems.pubmed,
      '/pmdoipagepro',
      (args) => {
        expect(args).toMatchObject({ pmid: favItems.pubmed.pm, title: favItems.pubmed.title });
        const infor = args.infor as SearchResultInfor;
        expect(infor).toBeInstanceOf(SearchResultInfor);
        expect(infor).toMatchObject({ pmid: favItems.pubmed.pm, pmcid: '', doi: favItems.pubmed.doi, created: favItems.pubmed.created, fav: true });
        // The item carries just one journal text, which goes into `Abb`; `Title` stays null.
        expect(infor.journal?.Abb).toBe(favItems.pubmed.jounal);
        expect(infor.journal?.Title).toBeNull();
      },
    ],
    ['an unknown kind opens nothing', favItems.unknownKind, undefined, () => undefined],
    ['an article without its record opens nothing', favItems.articleWithoutRecord, undefined, () => undefined],
  ])('%s', async (_case, json, route, check) => {
    // Decoded inside the test because opening an article and tapping a heart both write to the
    // record.
    const raw = item(json);
    const stack = show(<DoiFavCard item={raw} />);
    act(() => screen.getByTestId('doi-fav-card').click());
    if (route) {
      // The page is pushed asynchronously, so the arguments are read only once the route is on the
      // stack.
      await waitFor(() => expect(stack.names()).toEqual(['/', route]));
      check(stack.top.args as Record<string, unknown>, raw);
    } else {
      await Promise.resolve();
      expect(stack.names()).toEqual(['/']);
    }
  });

  it.each([
    ['pmc', favItems.pmc],
    ['pm', favItems.pubmed],
  ])('a "%s" heart sends every item field; a "200" "fav" false outlines it without a toast', async (type, json) => {
    // Both kinds share one service path and are told apart by the `type` parameter. Here "200" is
    // the code that lets the reply's `fav` count.
    const sent = answer('/v88/congetfavpmc', { error_code: '200', data: { fav: false } });
    const raw = item(json);
    show(<DoiFavCard item={raw} />);
    act(() => screen.getByTestId('doi-fav-card-fav').click());
    await waitFor(() => expect(screen.getByTestId('doi-fav-card-fav')).toHaveAttribute('aria-pressed', 'false'));
    // The whole item is sent along, not just an id, so a field dropped from the request shows up
    // here.
    expect(sent[0]).toMatchObject({
      doi: raw.doi,
      title: raw.title,
      titlezh: raw.titlezh,
      pmc: raw.pmc,
      pm: raw.pm,
      created: raw.created,
      journal: raw.journal,
      type,
      oper: 'unfav',
    });
    expect(toasts()).toHaveLength(0);
  });

  // Every reply carries `fav: false` for a favoured item, so a card that ignored the code would
  // visibly flip. For PMC even "0" is refused, although the same code is accepted for articles.
  it.each<[string, object, string, Record<string, unknown>]>([
    ['a "pmc" reply with another code', favItems.pmc, '/v88/congetfavpmc', { error_code: '0', data: { fav: false } }],
    ['"12" on an article', favItems.article, '/v88/congetfavdoi', { result_code: 'fail', error_code: '12', data: { fav: false } }],
    ['"12" on a preprint', favItems.preprint, '/v88/congetfavpredoi', { result_code: 'fail', error_code: '12', data: { fav: false } }],
    ['"12" on a PubMed record', favItems.pubmed, '/v88/congetfavpmc', { result_code: 'fail', error_code: '12', data: { fav: false } }],
  ])('%s changes nothing', async (_case, json, path, reply) => {
    const sent = answer(path, reply);
    const raw = item(json);
    show(<DoiFavCard item={raw} />);
    act(() => screen.getByTestId('doi-fav-card-fav').click());
    // Waiting for the request first shows that the tap really sent something; an unchanged heart
    // alone would also fit a tap that did nothing.
    await waitFor(() => expect(sent).toHaveLength(1));
    await Promise.resolve();
    expect(raw.fav).toBe(true);
    expect(screen.getByTestId('doi-fav-card-fav')).toHaveAttribute('aria-pressed', 'true');
    expect(toasts()).toHaveLength(0);
  });

  it('a preprint heart never toasts', async () => {
    answer('/v88/congetfavpredoi', { data: { fav: false } });
    const pre = item(favItems.preprint);
    show(<DoiFavCard item={pre} />);
    act(() => screen.getByTestId('doi-fav-card-fav').click());
    // The record's change marks the reply as handled, which gives the missing toast its meaning.
    await waitFor(() => expect(pre.fav).toBe(false));
    expect(toasts()).toHaveLength(0);
  });

  // History items need not be favourites, so the operation must come from the item's own state:
  // false sends "fav".
  it('a history item that is no favourite starts outlined and its first tap sends "fav"', async () => {
    const sent = answer('/v88/congetfavpmc', { error_code: '200', data: { fav: true } });
    const raw = item(favItems.historyNotFavoured);
    show(<DoiFavCard item={raw} />);
    const heart = screen.getByTestId('doi-fav-card-fav');
    expect(heart).toHaveAttribute('aria-pressed', 'false');
    act(() => heart.click());
    await waitFor(() => expect(heart).toHaveAttribute('aria-pressed', 'true'));
    expect(sent[0].oper).toBe('fav');
  });

  it('an unknown kind\'s heart sends nothing', async () => {
    // The article path is the one to watch: for an unknown kind the card still hands the article
    // toggle to its hook, and only the check in onFav keeps it from being sent.
    const sent = answer('/v88/congetfavdoi', { data: { fav: false } });
    show(<DoiFavCard item={item(favItems.unknownKind)} />);
    act(() => screen.getByTestId('doi-fav-card-fav').click());
    await Promise.resolve();
    expect(sent).toHaveLength(0);
  });
});
