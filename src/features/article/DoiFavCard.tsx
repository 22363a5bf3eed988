import { favToggles, useFavToggle, type FavInstance } from '../../core/lists';
import { useNav, type PageStack } from '../../core/navigation';
import { FavDoiInfor, PreDoiInfor, PubMedSearchDoiInfor, SearchResultInfor, SearchResultInfor_Journal } from '../../records';
import { pmcArticleBase } from '../../records/publicSites';
import { CompactArticleRow } from './CompactArticleRow';

/** The PubMed record the PMC reader and the PubMed page are given, from the item as it stands. */
export function pubMedRecordOf(item: FavDoiInfor): PubMedSearchDoiInfor {
  return new PubMedSearchDoiInfor({
    journal: item.journal,
    title: item.title,
    titlezh: item.titlezh,
    doi: item.doi,
    pcmid: item.pmc,
    pmid: item.pm,
    fav: item.fav,
  });
}

/** Opens the page that fits the item's kind; an unknown kind, or an article without its record, opens nothing. */
export function openFavItem(item: FavDoiInfor, stack: PageStack): void {
  const record = pubMedRecordOf(item);
  switch (item.type) {
    case 'doi':
      if (!item.doiinfor) return;
      // The page shows the heart the list shows, whatever the article record was given.
      item.doiinfor.fav = item.fav;
      void stack.open('/doipage', { doi: item.doiinfor });
      return;
    case 'pre': {
      const infor = new PreDoiInfor();
      infor.title = item.title;
      infor.titlezh = item.titlezh;
      infor.pdffile = item.pdffile;
      infor.doi = item.doi;
      void stack.open('/pdfpredoipage', { url: item.pdffile ?? '', title: item.title ?? '', doi: item.doi ?? '', infor });
      return;
    }
    case 'pmc':
      void stack.open('/webpmcpropage', { url: `${pmcArticleBase()}${item.pmc ?? ''}/`, title: item.title ?? '', infor: record });
      return;
    case 'pm': {
      const infor = new SearchResultInfor({
        title: record.title,
        titlezh: record.titlezh,
        fav: record.fav,
        doi: record.doi,
        pmcid: record.pcmid,
        pmid: record.pmid,
        created: item.created,
        journal: new SearchResultInfor_Journal({ Abb: item.journal }),
      });
      void stack.open('/pmdoipagepro', { pmid: item.pm ?? '', title: item.title ?? '', infor });
      return;
    }
  }
}

/** The heart of each kind; none for an unknown kind. */
function toggleOf(type: string | null): FavInstance<FavDoiInfor> | undefined {
  if (type === 'doi') return favToggles.DoiFavCardArticle;
  if (type === 'pre') return favToggles.DoiFavCardPreprint;
  if (type === 'pmc' || type === 'pm') return favToggles.DoiFavCardPmc;
  return undefined;
}

// Hooks need one instance for every card; an unknown kind's heart never sends it.
const NO_TOGGLE = favToggles.DoiFavCardArticle;

/** An item of the mixed favourite and history lists: an article, preprint, PMC or PubMed record. */
export function DoiFavCard({ item }: { item: FavDoiInfor }) {
  const stack = useNav();
  const toggle = toggleOf(item.type);
  const fav = useFavToggle(toggle ?? NO_TOGGLE, item);
  return (
    <CompactArticleRow
      testId="doi-fav-card"
      journal={item.journal ?? ''}
      title={item.title ?? ''}
      created={item.created ?? ''}
      fav={fav.on}
      onOpen={() => openFavItem(item, stack)}
      onFav={() => {
        if (toggle) void fav.toggle();
      }}
    />
  );
}
