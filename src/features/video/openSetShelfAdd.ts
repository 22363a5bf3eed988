import type { PageStack, RouteArgMap } from '../../core/navigation';
import { GroupUser } from '../../core/state';
import { VideoTypeInfor } from '../../records';

/** The subject whose add cells lead a member of clinical field "5" straight to that field's list. */
const SURGERY = '1653';
const CLINICAL_SHORTCUT = '5';
const SHORTCUT_CATEGORY = '1845';

/** Where a set shelf's add cell leads for subject `tid` (none on the set shelf). */
export function setShelfAddTarget(tid: string | undefined, clinical: string, clinicalname: string): { route: string; args: RouteArgMap } {
  if (tid === SURGERY && clinical === CLINICAL_SHORTCUT) {
    const infor = new VideoTypeInfor();
    infor.tid = SHORTCUT_CATEGORY;
    infor.title = clinicalname;
    return { route: '/videosetlistpage', args: { infor } };
  }
  return { route: '/videosettypepage', args: { tid: tid ?? '0' } };
}

export function openSetShelfAdd(stack: PageStack, tid: string | undefined): void {
  const { route, args } = setShelfAddTarget(tid, GroupUser.clinical, GroupUser.clinicalname);
  void stack.open(route, args);
}
