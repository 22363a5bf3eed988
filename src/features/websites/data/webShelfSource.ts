import type { PageSource } from '../../../core/lists';
import { has, truth, type JsonMap } from '../../../records/read';
import { WebInfor } from '../../../records';

/** The member's favourite sites on the shelf; "disable" goes to `onDisable`. */
export const webShelfSource = (onDisable: (disable: boolean) => void): PageSource<WebInfor> => ({
  endpoint: '/v88/congetfavweblist',
  decode: WebInfor.fromJson,
  idOf: (w) => w.id,
  code12: 'login',
  notice: '10002',
  onData: (data: JsonMap) => {
    if (has(data, 'disable')) onDisable(truth(data.disable, 'disable'));
  },
});

/** Add cards after n sites: enough to fill six cells, and always one. */
export const addCardCount = (sites: number): number => (sites < 6 ? 6 - sites : 1);
