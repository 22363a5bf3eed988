import { demoAsset } from './demoAssets';
import { categoryNode as node, type DemoCategory } from './ebookData';

/** The category whose mixed list pages several times; the empty one; the one held for the bench. */
export const BUSY_VS_TID = '2101';
export const EMPTY_VS_TID = '2199';
export const BENCH_VS_TID = '2999';
export const VS_PAGE_SIZE = 20;

/** The categories of single videos; "医学影像" has no children. */
export const videoCategoryTree: DemoCategory[] = [
  node('21', '心血管', '心血管内科与心脏外科', 180, [
    node(BUSY_VS_TID, '冠心病介入', '冠脉造影、PCI 与腔内影像', 64, [node('210101', '慢性完全闭塞', 'CTO 病变介入策略', 8)]),
    node('2102', '心脏超声', '经胸与经食管超声心动图', 12),
    node(EMPTY_VS_TID, '心脏康复', '运动处方与二级预防（即将上线）', 0),
  ]),
  node('22', '外科', '普外、骨科与微创外科', 96, [
    node('2201', '腹腔镜手术', '胆囊、疝与结直肠手术演示', 14),
    node('2202', '关节外科', '膝髋关节置换', 10),
  ]),
  node('23', '医学影像', '放射、超声与核医学', 40),
  node('24', '急诊与重症', '急救技能与重症监护', 55, [
    node('2401', '气道管理', '插管、喉罩与困难气道', 9),
    node('2402', '心肺复苏', '高质量 CPR 与除颤', 11),
  ]),
];

const SUBJECTS: Record<string, string> = { '1653': '外科手术', '1654': '操作技能', '1655': '麻醉', '1656': '公开课' };
const CLINICAL: Record<string, string> = { '3': '心血管内科', '5': '普通外科' };

/** The set categories of one subject, with a top category for the member's clinical field when there is one. */
export function videoSetCategoryTree(tid: string, cid: string): DemoCategory[] {
  const subject = SUBJECTS[tid] ?? '全部专辑';
  const tree = [
    node(`${tid}-1`, `${subject}·基础`, `${subject}入门课程`, 36, [
      node(BUSY_VS_TID, `${subject}·系列课程`, '按章节编排的系列课程', 64),
      node('2201', `${subject}·手术演示`, '高清手术录像与讲解', 14),
    ]),
    node(`${tid}-2`, `${subject}·进阶`, `${subject}高级专题`, 20, [node('2402', `${subject}·病例讨论`, '多学科病例讨论', 11)]),
    node(`${tid}-3`, `${subject}·讲座`, '专家讲座合集（整理中）', 6),
  ];
  const clinical = CLINICAL[cid];
  if (clinical) tree.unshift(node(`c${cid}`, `${clinical}推荐`, '本科室常用专辑', 12, [node('2102', `${clinical}·精选`, '科室精选专辑', 12)]));
  return tree;
}

/** The mixed catalogue; its last category holds 500 items for the bench. */
export const vsCategoryTree: DemoCategory[] = [
  node('31', '临床技能', '视频与专辑', 120, [
    node(BUSY_VS_TID, '心血管介入', '单个视频与系列专辑', 64),
    node('2401', '急救技能', '气道与复苏', 9),
  ]),
  node('32', '科研方法', '统计与写作', 0),
  node('33', '演示', '长列表', 500, [node(BENCH_VS_TID, '全部视频与专辑', '演示用长列表', 500)]),
];

const TOPICS: readonly (readonly [string, string])[] = [
  ['Coronary angiography basics', '冠脉造影基础'],
  ['Radial access step by step', '桡动脉入路分步讲解'],
  ['Bifurcation stenting', '分叉病变支架术'],
  ['Intravascular ultrasound', '血管内超声'],
  ['Fractional flow reserve', '血流储备分数'],
  ['Chronic total occlusion', '慢性完全闭塞病变'],
  ['Calcified lesions and atherectomy', '钙化病变与旋磨'],
  ['Complications and bail-out', '并发症与补救'],
  ['Laparoscopic cholecystectomy', '腹腔镜胆囊切除术'],
  ['Difficult airway', '困难气道处理'],
];

export interface DemoChannel {
  title: string;
  des: string;
  deszh: string;
  header: string;
  nid: string;
  fav: boolean;
}

const CHANNELS: DemoChannel[] = [
  ['心外科学堂', 'Cardiac surgery teaching'],
  ['介入影像课堂', 'Interventional imaging'],
  ['急诊技能站', 'Emergency skills'],
  ['微创外科频道', 'Minimally invasive surgery'],
].map(([title, des], i) => ({ title, des, deszh: `${title}：临床教学视频`, header: demoAsset(`vs/channel-${i + 1}.svg`), nid: `ch${i + 1}`, fav: false }));

const DURATIONS = [75, 3725, 5, 0, 312, 1268, 645, 2410];
const COVERS = 6;
const CLIPS = 4;

type Json = Record<string, unknown>;

function video(tid: string, n: number, duration: number, channel: DemoChannel | null): Json {
  const [en, zh] = TOPICS[n % TOPICS.length];
  return {
    nid: `v${tid}-${n}`,
    title: `${en} (${n + 1})`,
    titlezh: `${zh}（${n + 1}）`,
    cover: demoAsset(`vs/cover-${(n % COVERS) + 1}.svg`),
    // The player's demo clips, with their subtitles.
    file: demoAsset(`video/clip${(n % CLIPS) + 1}.mp4`),
    vtt: demoAsset(`video/clip${(n % CLIPS) + 1}.vtt`),
    duration: String(duration),
    ...(channel ? { channel } : {}),
  };
}

function set(tid: string, n: number, fields: Json): Json {
  const [en, zh] = TOPICS[(n + 3) % TOPICS.length];
  const episodes = Array.from({ length: 3 }, (_, e) => video(`${tid}-s${n}`, e, DURATIONS[(n + e) % DURATIONS.length], null));
  return {
    nid: `s${tid}-${n}`,
    title: `${en}: a series`,
    titlezh: `${zh}系列课程`,
    des: 'A course in short episodes, from indications to follow-up, filmed in a teaching hospital.',
    deszh: `${zh}系列课程，从适应证到随访，分集讲解，教学医院实拍。`,
    cover: demoAsset(`vs/cover-${((n + 2) % COVERS) + 1}.svg`),
    vcount: 3,
    videos: episodes,
    currentindex: '0',
    list: [],
    ...fields,
  };
}

/**
 * Items of a category in the service's order: sets and videos interleaved. The
 * busy category starts with the cases rows must show: a set counting its
 * records, a set whose "list" is null and one with an empty "list", sets with and
 * without "deszh" and channel, videos of 75, 3725, 5 and 0 seconds, and a video
 * sharing the first set's id.
 */
function itemsOf(tid: string, count: number): Json[] {
  const items: Json[] = [];
  for (let n = 0; items.length < count; n++) {
    const channel = CHANNELS[n % CHANNELS.length];
    if (n % 3 === 0) items.push(set(tid, n, n % 2 === 0 ? { channel } : {}));
    else items.push(video(tid, n, DURATIONS[n % DURATIONS.length], n % 4 === 1 ? null : channel));
  }
  if (tid === BUSY_VS_TID) {
    const first = set(tid, 0, { channel: CHANNELS[0], vcount: 12 });
    const nullList = set(tid, 1, { list: null, videos: [], vcount: 12, deszh: '', channel: CHANNELS[1], titlezh: '' });
    const emptyList = set(tid, 2, { videos: [], vcount: 0, deszh: '' });
    const head = [
      first,
      video(tid, 100, 75, CHANNELS[2]),
      video(tid, 101, 3725, CHANNELS[3]),
      nullList,
      video(tid, 102, 5, null),
      video(tid, 103, 0, CHANNELS[0]),
      emptyList,
      { ...video(tid, 104, 60, CHANNELS[1]), nid: first.nid },
    ];
    items.splice(0, head.length, ...head);
  }
  return items.slice(0, count);
}

function leaves(nodes: readonly DemoCategory[]): DemoCategory[] {
  return nodes.flatMap((n) => [n, ...leaves(n.child ?? [])]);
}

/** Every category's mixed items, by "tid". */
export const vsItemsByTid: ReadonlyMap<string, Json[]> = (() => {
  const map = new Map<string, Json[]>();
  for (const cat of leaves([...videoCategoryTree, ...vsCategoryTree, ...videoSetCategoryTree('0', '3')])) {
    if (!map.has(cat.tid)) map.set(cat.tid, itemsOf(cat.tid, cat.count));
  }
  map.set('1845', itemsOf('1845', 18));
  return map;
})();

/** Every demo set and video by id, first occurrence kept. */
export const vsItemsByNid: ReadonlyMap<string, Json> = (() => {
  const map = new Map<string, Json>();
  for (const items of vsItemsByTid.values()) for (const item of items) if (!map.has(String(item.nid))) map.set(String(item.nid), item);
  return map;
})();

const isSet = (item: Json) => 'list' in item;

/** A catalogue set as the set player asks for it, or undefined. */
export function catalogueSet(nid: string): Json | undefined {
  const item = vsItemsByNid.get(nid);
  return item && isSet(item) ? item : undefined;
}

/** Demo sets and videos to favour, in catalogue order. */
export const demoSetIds = [...vsItemsByNid.values()].filter(isSet).map((s) => String(s.nid));
export const demoVideoIds = [...vsItemsByNid.values()].filter((v) => !isSet(v)).map((v) => String(v.nid));

const SUBJECT_IDS = ['1653', '1655', '1651', '1652'];

/** The teaching subject a demo set belongs to: the busy category's sets are surgery's. */
export function subjectOf(nid: string): string {
  if (nid.startsWith(`s${BUSY_VS_TID}-`)) return '1653';
  let h = 0;
  for (const c of nid) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return SUBJECT_IDS[h % SUBJECT_IDS.length];
}
