import { demoAsset } from './demoAssets';

/** The four demo clips; clip4 has no English subtitles. */
const CLIPS = ['clip1', 'clip2', 'clip3', 'clip4'] as const;

const TOPICS = [
  ['心电图基础', 'ECG basics'],
  ['无菌操作', 'Aseptic technique'],
  ['心肺复苏', 'Cardiopulmonary resuscitation'],
  ['腹部查体', 'Abdominal examination'],
  ['胸部X线判读', 'Reading a chest X-ray'],
  ['静脉穿刺', 'Venepuncture'],
  ['气管插管', 'Endotracheal intubation'],
  ['伤口缝合', 'Wound suturing'],
] as const;

/** One episode as the service sends it: a demo clip with its Chinese subtitles. */
export function demoVideo(nid: string, n: number): Record<string, unknown> {
  const clip = CLIPS[n % CLIPS.length];
  const [zh, en] = TOPICS[n % TOPICS.length];
  return {
    nid,
    title: `${en}, part ${n + 1}`,
    titlezh: `${zh}（第${n + 1}讲）`,
    cover: demoAsset(`video/${clip}.jpg`),
    file: demoAsset(`video/${clip}.mp4`),
    vtt: demoAsset(`video/${clip}.vtt`),
    duration: String(6 + ((n * 37) % 900)),
  };
}

export const DEMO_CHANNEL = {
  nid: 'ch-cardio',
  title: '心血管教学频道',
  des: 'Cardiology teaching channel',
  deszh: '心血管内科临床技能教学',
  header: demoAsset('video/clip1.jpg'),
  fav: false,
};

interface SeedSet {
  nid: string;
  titlezh: string;
  title: string;
  episodes: number;
  currentindex: string;
  channel: boolean;
}

/** The seeded sets: a usual one, a long one for the scroll, one without episodes, one without channel, a bad index, the bench's. */
const SEED_SETS: SeedSet[] = [
  { nid: 'vs-ecg', titlezh: '心电图判读精讲', title: 'ECG interpretation', episodes: 12, currentindex: '3', channel: true },
  { nid: 'vs-long', titlezh: '临床技能三十讲', title: 'Thirty clinical skills', episodes: 30, currentindex: '25', channel: true },
  { nid: 'vs-empty', titlezh: '心脏康复（筹备中）', title: 'Cardiac rehabilitation', episodes: 0, currentindex: '0', channel: true },
  { nid: 'vs-nochannel', titlezh: '急救技能速览', title: 'Emergency skills', episodes: 3, currentindex: '1', channel: false },
  { nid: 'vs-badindex', titlezh: '体格检查要点', title: 'Physical examination', episodes: 4, currentindex: '99', channel: true },
  { nid: 'vs-bench', titlezh: '全科医学三百讲', title: 'General practice in 300 lessons', episodes: 300, currentindex: '0', channel: true },
];

/** A set as "/v88/congetsingleset" sends it under "infor". */
function setJson(seed: SeedSet): Record<string, unknown> {
  return {
    nid: seed.nid,
    title: seed.title,
    titlezh: seed.titlezh,
    des: `${seed.title}: a step-by-step video course for residents.`,
    deszh: `${seed.titlezh}：面向住院医师的分步视频课程。`,
    cover: demoAsset('video/clip1.jpg'),
    fav: false,
    vcount: seed.episodes,
    currentindex: seed.currentindex,
    videos: Array.from({ length: seed.episodes }, (_, i) => demoVideo(`${seed.nid}-e${i + 1}`, i)),
    ...(seed.channel ? { channel: DEMO_CHANNEL } : {}),
  };
}

export const demoSetsByNid = new Map(SEED_SETS.map((s) => [s.nid, setJson(s)]));

/** Videos of a category, 10 a page; a category with this id has none. */
export const EMPTY_VIDEO_TID = 'v-empty';
export const VIDEO_PAGE_SIZE = 10;
const CATEGORY_VIDEOS = 45;

/**
 * The videos of one category: the demo clips over and over, with several durations;
 * every seventh has no subtitles, and clip4 has no English file.
 */
export function categoryVideos(tid: string): Record<string, unknown>[] {
  if (tid === EMPTY_VIDEO_TID) return [];
  return Array.from({ length: CATEGORY_VIDEOS }, (_, i) => {
    const video = demoVideo(`${tid}-v${i + 1}`, i);
    const durations = ['75', '0', '3725', '5', '630'];
    return { ...video, duration: durations[i % durations.length], ...(i % 7 === 6 ? { vtt: '' } : {}) };
  });
}

/** A category video by its nid ("tid-vN"), for the favourite list. */
export function categoryVideoByNid(nid: string): Record<string, unknown> | undefined {
  const m = /^(.+)-v(\d+)$/.exec(nid);
  if (!m) return undefined;
  return categoryVideos(m[1]).find((v) => v.nid === nid);
}

/** The member's favourite videos at the start of a session, oldest first. */
export const SEEDED_FAV_VIDEOS = Array.from({ length: 14 }, (_, i) => `2102-v${i + 1}`).reverse();
