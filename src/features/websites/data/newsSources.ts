import type { PageSource } from '../../../core/lists';
import { GroupUser } from '../../../core/state';
import { NewsInfor } from '../../../records';

const news = (endpoint: string, params?: PageSource<NewsInfor>['params']): PageSource<NewsInfor> => ({
  endpoint,
  params,
  decode: NewsInfor.fromJson,
  idOf: (n) => n.aid,
  code12: 'nores',
  notice: '10002',
  readsNoResult: true,
});

/** The news of the institution's clinical field ("cid" as it stands at each load). */
export const newsSource = (): PageSource<NewsInfor> => news('/v88/congetnews', { cid: GroupUser.clinical });

/** The member's favourite news. */
export const favNewsSource: PageSource<NewsInfor> = news('/v88/congetfavnewslist');
