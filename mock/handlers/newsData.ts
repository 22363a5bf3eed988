/*
 * Generates the demo's medical news list from six stories and six picture sets, without storing
 * any items. newsFor cycles through both lists by position, so the same field code gives the same
 * items again, and newsPicture draws a simple SVG whose colour depends on the number it gets.
 * Since the result is computed afresh, changes to a returned item don't carry over to the next
 * call.
 */
import { demoPage } from './webpages';

export const DEMO_NEWS_HOST = 'news.demo.test';
const pic = (n: number) => demoPage(`/news/pic/${n}.svg`);

interface Story {
  title: string;
  titlezh: string;
  abszh: string;
  source: string;
}

const STORIES: Story[] = [
  { title: 'New guideline lowers the blood-pressure target for older adults', titlezh: '新版指南下调老年人降压目标值', abszh: '指南建议65岁以上患者在可耐受时将收缩压控制在130 mmHg以下，并强调家庭血压监测的作用。', source: 'Cardiology Weekly' },
  { title: 'Trial finds shorter antibiotic courses work for pneumonia', titlezh: '研究显示社区获得性肺炎可缩短抗生素疗程', abszh: '多中心随机试验表明，临床稳定后停药的短疗程方案与标准疗程疗效相当，不良反应更少。', source: 'Infectious Disease News' },
  { title: 'AI model reads chest radiographs as well as specialists', titlezh: '人工智能模型胸片判读水平接近专科医生', abszh: '在三家医院的回顾性验证中，模型对肺结节和气胸的识别敏感度均超过90%。', source: 'Radiology Today' },
  { title: 'Screening programme cuts late-stage colorectal cancer', titlezh: '结直肠癌筛查项目显著减少晚期病例', abszh: '十年随访数据显示，参加粪便免疫化学检测筛查的人群晚期结直肠癌发病率下降约三分之一。', source: '' },
  { title: 'Heat waves linked to rise in emergency admissions', titlezh: '热浪天气与急诊入院增加相关', abszh: '气象与医院数据联合分析显示，连续高温期间心血管和肾脏疾病急诊入院明显增多。', source: 'Global Health Report' },
  { title: 'Gene therapy shows durable results in haemophilia B', titlezh: '基因疗法治疗B型血友病疗效持久', abszh: '单次输注后五年，多数患者的凝血因子水平维持在保护范围内，出血事件大幅减少。', source: 'Haematology Update' },
];

/** Which pictures a story carries: none, a poster only, one or two pictures with and without a poster, three or more. */
const PICTURES: { poster: string; pic: string[] }[] = [
  { poster: '', pic: [] },
  { poster: pic(1), pic: [] },
  { poster: '', pic: [pic(2)] },
  { poster: pic(3), pic: [pic(4), pic(5)] },
  { poster: '', pic: [pic(6), pic(7), pic(8)] },
  { poster: pic(9), pic: [pic(10), pic(11), pic(12), pic(13)] },
];

export const NEWS_PAGE_SIZE = 20;

/** 400 items (20 pages) for every clinical field; the field's code only changes which story comes first. */
export function newsFor(cid: string): Record<string, unknown>[] {
  // A code that doesn't start with digits counts as 0. Code "7" shifts by 7, and 7 % 6 = 1, so the
  // list opens with the second story.
  const shift = Number.parseInt(cid, 10) || 0;
  return Array.from({ length: 400 }, (_, i) => {
    const story = STORIES[(i + shift) % STORIES.length];
    // Not shifted by the field, so the first item has no pictures whatever the code, and position
    // alone tells which picture layout appears.
    const pictures = PICTURES[i % PICTURES.length];
    // Contains the field code and a position counted from 1, so ids stay distinct across fields:
    // the first item of field "7" is "n7-1".
    const aid = `n${cid}-${i + 1}`;
    // The story is spread first so that the numbered titles replace the plain ones. In the created
    // text the month runs from 1 to 9 and the day from 10 to 19: index 10 gives month 2, day 10.
    // Items are therefore not sorted by date.
    return {
      ...story,
      title: `${story.title} (${i + 1})`,
      titlezh: `${story.titlezh}（${i + 1}）`,
      abs: '',
      created: `2024-0${(i % 9) + 1}-1${i % 10}`,
      aid,
      ...pictures,
      fav: false,
      // One story has an address without a query.
      url: i === 1 ? `https://${DEMO_NEWS_HOST}/story/${aid}` : `https://${DEMO_NEWS_HOST}/article?id=${aid}`,
    };
  });
}

export function newsPicture(n: number): string {
  // Multiplying by 71 sets neighbouring numbers far apart on the colour wheel: 1 gives 71, 2 gives
  // 142, and 6 wraps from 426 to 66.
  const hue = (n * 71) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 90"><rect width="160" height="90" fill="hsl(${hue},45%,55%)"/><circle cx="120" cy="30" r="14" fill="#fff" opacity=".8"/><path d="M0 90l50-45 30 25 25-20 55 40z" fill="#fff" opacity=".6"/></svg>`;
}
