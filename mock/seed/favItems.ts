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
  pmc: {
    type: 'pmc',
    doi: '10.1186/s12872-023-03112-4',
    jounal: 'BMC Cardiovasc Disord',
    title: 'Sodium intake and blood pressure in rural China: a cross-sectional study',
    titlezh: '中国农村地区钠摄入与血压：一项横断面研究',
    created: '2023-08-14',
    pmc: 'PMC10412345',
    pm: '37574557',
  },
  pubmed: {
    type: 'pm',
    doi: '10.1056/NEJMoa2206286',
    jounal: 'N Engl J Med',
    title: 'Dapagliflozin in heart failure with mildly reduced or preserved ejection fraction',
    titlezh: '达格列净用于射血分数轻度降低或保留的心力衰竭',
    created: '2022-09-22',
    pmc: '',
    pm: '36027570',
  },
  unknownKind: { type: 'video', doi: '', jounal: '心血管病学', title: '心力衰竭诊疗进展讲座', titlezh: '', created: '2024-02-10' },
  articleWithoutRecord: { type: 'doi', doi: '10.1016/vlm.2024.0099', jounal: 'Circulation', title: 'A record the service no longer holds', titlezh: '', created: '2023-12-01' },
  historyNotFavoured: {
    type: 'pm',
    doi: '10.1001/jama.2023.0001',
    jounal: 'JAMA',
    title: 'Intensive blood pressure control in older adults',
    titlezh: '老年人强化血压控制',
    created: '2023-03-01',
    pmc: '',
    pm: '36800001',
    fav: false,
  },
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
