/*
 * Builds the demo site directory once, when the module loads: a fixed category tree and a
 * generated list of sites, each tied to a category by its id. Nothing in it is random, so ids,
 * titles and hosts come out the same on every load. The generator reads the tables above it, so
 * they must stay declared before the list is made. The lookups then filter or index that one list,
 * and the category records count over it.
 */
import { demoPage } from './webpages';

/** A category of the demo site directory; "1" is the root above the top categories. */
export interface DemoWebCat {
  id: string;
  Title: string;
  Description: string;
  /**
   * The tree is built from this link alone; the digits of the ids are not parsed.
   */
  parent: string;
}

export const WEB_CATS: DemoWebCat[] = [
  { id: '101', Title: 'Clinical Medicine', Description: '临床医学', parent: '1' },
  { id: '102', Title: 'Public Health', Description: '公共卫生', parent: '1' },
  { id: '103', Title: 'Medical Databases', Description: '医学数据库', parent: '1' },
  { id: '104', Title: 'Medical Education', Description: '医学教育', parent: '1' },
  { id: '10101', Title: 'Cardiology', Description: '心血管病学', parent: '101' },
  { id: '10102', Title: 'Oncology', Description: '肿瘤学', parent: '101' },
  { id: '10103', Title: 'Infectious Diseases', Description: '感染病学', parent: '101' },
  { id: '10104', Title: 'General Practice', Description: '全科医学', parent: '101' },
  { id: '1010101', Title: 'Hypertension', Description: '高血压', parent: '10101' },
  { id: '1010102', Title: 'Heart Failure', Description: '心力衰竭', parent: '10101' },
  { id: '1010201', Title: 'Lung Cancer', Description: '肺癌', parent: '10102' },
  { id: '10201', Title: 'Epidemiology', Description: '流行病学', parent: '102' },
  { id: '10202', Title: 'Global Health', Description: '全球卫生', parent: '102' },
  { id: '10301', Title: 'Literature Databases', Description: '文献数据库', parent: '103' },
  { id: '10302', Title: 'Drug Information', Description: '药物信息', parent: '103' },
  { id: '10401', Title: 'Open Courses', Description: '医学公开课', parent: '104' },
];

const TOPIC_ZH: Record<string, string> = Object.fromEntries(WEB_CATS.map((c) => [c.id, c.Description]));

/** Sites per category; the busy ones run over several pages. */
const SITE_COUNTS: Record<string, number> = { '10104': 300, '101': 36, '10101': 32, '1010101': 12, '102': 8, '10201': 6, '103': 10, '104': 5 };

const KINDS = ['Journal Club', 'Review Hub', 'Case Library', 'Guideline Portal', 'Atlas', 'Learning Centre', 'Forum', 'Network', 'Data Explorer'];
const LEADS = ['Apex', 'Beacon', 'Clinica', 'Delta', 'Evidence', 'Frontier', 'Global', 'Helix', 'Insight', 'Journal', 'Keystone', 'Lumen', 'Meridian'];
const CHINESE = ['中华', '华夏', '协和', '长城', '丝路'];

export interface DemoSite {
  Title: string;
  PopularityRank: string;
  id: string;
  url: string;
  Description: string;
  Descriptionzh: string;
  Logo: string;
  fav: boolean;
  protocol: string;
  cat: string;
}

/** Global-health sites on the demo's public-health domains (the browser shows them early). */
const PUBLIC_HEALTH: Record<string, string> = {
  '10202:0': 'www.health-org.demo.test',
  '10202:1': 'data.institutes.demo.test',
};

/**
 * Picks a title from the site's place `i` in its category, the sevens rule before the nines rule.
 * In category 101, i = 3 gives "长城临床医学网", i = 5 "6D Clinical Medicine Learning Centre" and i = 1
 * "Beacon Clinical Medicine Learning Centre". Titles can repeat (i = 5 and i = 14 agree), so only
 * the id tells sites apart.
 */
function siteTitle(cat: DemoWebCat, i: number): string {
  if (cat.id === '10202' && i === 0) return 'World Health Statistics Portal';
  if (cat.id === '10202' && i === 1) return 'Institutes of Health Data Hub';
  if (i % 7 === 3) return `${CHINESE[i % CHINESE.length]}${cat.Description}网`;
  if (i % 9 === 5) return `${(i % 9) + 1}D ${cat.Title} ${KINDS[i % KINDS.length]}`;
  return `${LEADS[i % LEADS.length]} ${cat.Title} ${KINDS[(i * 5) % KINDS.length]}`;
}

function makeSites(): DemoSite[] {
  const sites: DemoSite[] = [];
  let n = 0;
  for (const cat of WEB_CATS) {
    const count = SITE_COUNTS[cat.id] ?? 4;
    for (let i = 0; i < count; i++) {
      // Counts on across categories: 101 takes w1 to w36 and 102 starts at w37. A changed count or
      // category order therefore renumbers the sites after it, and with them their logos and
      // protocols.
      n += 1;
      const id = `w${n}`;
      const Title = siteTitle(cat, i);
      // Each run of other characters becomes one hyphen, so trimming one at each end is enough. A
      // wholly Chinese title leaves nothing and falls back to the number, as in "site-4".
      const slug = Title.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '') || `site-${n}`;
      const host = PUBLIC_HEALTH[`${cat.id}:${i}`] ?? `www.${slug}.demo.test`;
      sites.push({
        Title,
        PopularityRank: String(n),
        id,
        url: `${host}/`,
        Description: `${Title} gathers clinical reviews, case reports and practice guidelines in ${cat.Title.toLowerCase()}, updated weekly by its editors.`,
        Descriptionzh: `${Title}汇集${TOPIC_ZH[cat.id]}领域的临床综述、病例报告和实践指南，编辑每周更新。`,
        Logo: n % 4 === 0 ? demoPage(`/logos/${id}.svg`) : '',
        fav: false,
        protocol: n % 5 === 0 ? 'http' : 'https',
        cat: cat.id,
      });
    }
  }
  return sites;
}

export const WEB_SITES: DemoSite[] = makeSites();
export const WEB_PAGE_SIZE = 30;

export const sitesOf = (cid: string): DemoSite[] => WEB_SITES.filter((s) => s.cat === cid);
/**
 * Holds the same objects as the list, so a caller must copy a site before changing it.
 */
export const siteById = new Map(WEB_SITES.map((s) => [s.id, s]));

/** What a category record carries in a reply: its names and its number of sites (its own and below). */
export function catRecord(cat: DemoWebCat): Record<string, unknown> {
  // Adds a category's own sites to those of its whole subtree: 101 has 36 + 48 + 8 + 4 + 300 =
  // 396. The recursion ends only because no category is its own ancestor.
  const below = (id: string): number =>
    sitesOf(id).length + WEB_CATS.filter((c) => c.parent === id).reduce((sum, c) => sum + below(c.id), 0);
  return { Title: cat.Title, Path: `/${cat.Title.toLowerCase().replace(/\s+/g, '-')}`, id: cat.id, Description: cat.Description, WebCount: below(cat.id) };
}

/** The chain of categories from the top one down to `cid`. */
export function chainOf(cid: string): DemoWebCat[] {
  const chain: DemoWebCat[] = [];
  // Climbs by parent and puts each ancestor in front, so 1010101 gives 101, 10101, 1010101. The
  // root "1" has no record, which ends the loop; an unknown id gives an empty chain.
  for (let cat = WEB_CATS.find((c) => c.id === cid); cat; cat = WEB_CATS.find((c) => c.id === cat!.parent)) chain.unshift(cat);
  return chain;
}

/** A round logo of our own for a site. */
export function logoSvg(id: string): string {
  // The site's number sets the colour: w4 gives 188, and w8 gives 376, which wraps to 16.
  const hue = (Number(id.replace(/\D/g, '')) * 47) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" fill="hsl(${hue},55%,45%)"/><path d="M14 54h18l8-20 12 36 10-26 6 10h18" fill="none" stroke="#fff" stroke-width="7" stroke-linejoin="round" stroke-linecap="round"/></svg>`;
}
