import { seedHits, type SeedHit } from './searchHits';

/** Records of the index the demo member keeps or opened: an open one, a closed one, a visited one. */
const OPEN_RECORD = seedHits()[1000];
const CLOSED_RECORD = seedHits()[1008];
const VISITED_RECORD = seedHits()[1005];

/** A PMC or PubMed record of the index as the lists of every kind name it. */
function recordItem(type: 'pmc' | 'pm', h: SeedHit) {
  return {
    type,
    doi: h.doi,
    jounal: h.journal?.Abb ?? '',
    title: h.title,
    titlezh: h.zhTitle,
    created: h.created,
    pmc: type === 'pmc' ? h.pmcid : '',
    pm: h.pmid,
  };
}

/**
 * Items of the mixed favourite and history lists, one of every kind the app knows and a few it
 * must cope with: an unknown kind, an article without its record, history items with and
 * without their "fav".
 */
export const favItems = {
  article: {
    type: 'doi',
    doi: '10.1016/vlm.2024.0000',
    jounal: 'The Lancet',
    title: 'Outcomes of SGLT2 inhibitors in heart failure with preserved ejection fraction: a randomized controlled trial (cohort 0)',
    titlezh: '射血分数保留型心力衰竭患者使用SGLT2抑制剂的结局：一项随机对照试验（队列0）',
    created: '2024-01-01',
    pmc: '',
    pm: '',
    doiinfor: {
      doi: '10.1016/vlm.2024.0000',
      title: 'Outcomes of SGLT2 inhibitors in heart failure with preserved ejection fraction: a randomized controlled trial (cohort 0)',
      abstract: 'Background: The benefit of SGLT2 inhibitors remains uncertain.',
      created: '2024-01-01',
      pdffile: 'https://demo.velmora.test/pdf/vlm-0.pdf',
      journal: { title: 'The Lancet', issn: '0140-6736', publisher: 'Elsevier', lib: true, liblink: '' },
      author: [{ given: 'Wei', family: 'Zhang' }],
      subject: ['Cardiology'],
    },
  },
  preprint: {
    type: 'pre',
    doi: '10.1101/2024.03.0117',
    jounal: 'medRxiv',
    title: 'Machine-learning prediction of early rhythm control in atrial fibrillation (preprint 1)',
    titlezh: '基于机器学习预测心房颤动的早期节律控制（预印本1）',
    created: '2024-05-02',
    pdffile: 'https://demo.velmora.test/prepdf/1.pdf',
  },
  pmc: recordItem('pmc', OPEN_RECORD),
  pubmed: recordItem('pm', CLOSED_RECORD),
  unknownKind: { type: 'video', doi: '', jounal: '心血管病学', title: '心力衰竭诊疗进展讲座', titlezh: '', created: '2024-02-10' },
  articleWithoutRecord: { type: 'doi', doi: '10.1016/vlm.2024.0099', jounal: 'Circulation', title: 'A record the service no longer holds', titlezh: '', created: '2023-12-01' },
  historyNotFavoured: { ...recordItem('pm', VISITED_RECORD), fav: false },
  historyFavoured: {
    type: 'pre',
    doi: '10.1101/2024.03.0212',
    jounal: 'bioRxiv',
    title: 'Gut microbiota and heart failure',
    titlezh: '肠道菌群与心力衰竭',
    created: '2024-05-03',
    pdffile: 'https://demo.velmora.test/prepdf/2.pdf',
    fav: true,
  },
};

/** The demo member's starting favourites other than journal articles, oldest first, in the stores their hearts change. */
export const seededFavourites = {
  preprints: [favItems.historyFavoured, favItems.preprint],
  records: [favItems.pubmed, favItems.pmc],
};

/** Only the demo member lists these; the stores are the session's. */
export const SEEDED_FAVOURITE_KEYS: ReadonlySet<string> = new Set([...seededFavourites.preprints, ...seededFavourites.records].map((i) => i.doi));
