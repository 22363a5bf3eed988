/*
 * Checks dashboardTiles against the shared ToolConfig and TotalData records: which tiles a switch
 * removes, how counters appear in lines and route arguments, and which tab the account tile asks
 * for. Cases write to the shared ToolConfig, and their expected values hold only while the
 * switches they do not name are on.
 */
import { describe, expect, it } from 'vitest';
import { ToolConfig, TotalData } from '../../core/state';
import { dashboardTiles } from './dashboardTiles';

/**
 * Builds the tiles anew at each call, so it must run after the switches are set.
 */
const titles = () => {
  const t = dashboardTiles(ToolConfig, TotalData);
  return { literature: t.literature.map((x) => x.title), video: t.video.map((x) => x.title), personal: t.personal.map((x) => x.title) };
};

describe('dashboard tiles over the switches', () => {
  it('shows every tile with the built-in counts at start', () => {
    const t = dashboardTiles(ToolConfig, TotalData);
    expect(t.literature.map((x) => `${x.title} ${x.line}`)).toEqual([
      '期刊订阅 4583种',
      '文献检索 787万篇',
      '预印本论文 18245篇',
      '临床指南 68篇',
      '医学图书 2314种',
      '医学资讯 即时更新',
      '医学网站 26216个',
    ]);
    expect(t.video.map((x) => x.action)).toContainEqual({
      kind: 'route',
      route: '/eduvideopage',
      args: { name: '临床技能', tid: '1655', vsum: '1428', ssum: '123' },
    });
  });

  // Literature is compared by count in every row, the other two grids only where the row names
  // them.
  it.each([
    ['doi off', { doi: false }, { literature: 6, personal: ['我的收藏', '全文速递', '我的账号'] }],
    ['consign off', { consign: false }, { literature: 7, personal: ['我的订阅', '我的收藏', '我的账号'] }],
    ['video off', { video: false }, { literature: 7, video: [] }],
    ['every literature switch off', { journal: false, doi: false, pre: false, guideline: false, ebook: false, news: false, web: false }, { literature: 0 }],
  ] as const)('%s', (_case, switches, expected) => {
    Object.assign(ToolConfig, switches);
    const shown = titles();
    expect(shown.literature).toHaveLength(expected.literature);
    if ('personal' in expected) expect(shown.personal).toEqual(expected.personal);
    if ('video' in expected) expect(shown.video).toEqual(expected.video);
  });

  // With delivery on, its tile asks for tab 2 and the account follows at 3.
  it.each([
    [true, 3],
    [false, 2],
  ])('"我的账号" asks for the account tab (delivery on: %s → %i)', (consign, index) => {
    ToolConfig.consign = consign;
    const account = dashboardTiles(ToolConfig, TotalData).personal.find((t) => t.title === '我的账号')!;
    expect(account.action).toEqual({ kind: 'tab', index });
  });
});
