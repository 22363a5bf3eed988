import { GroupUser } from './GroupUser';
import { MyUser } from './MyUser';
import { resetInstance, update } from './watched';

let epoch = 0;

/** Grows with every change of member: a reply to a request sent before it belongs to someone else. */
export function memberEpoch(): number {
  return epoch;
}

/**
 * Forgets the member on this device: every member field of MyUser (the service
 * texts stay) and, unless kept, the institution record. A new login forgets the
 * institution, so the next member is never shown or gated by the previous one's
 * institution, department or rights; sign-out and deletion keep it, so the rows
 * of a signed-out app still follow the rights and lead to the login page.
 */
export function resetMember({ keepInstitution = false }: { keepInstitution?: boolean } = {}): void {
  epoch += 1;
  if (!keepInstitution) resetInstance(GroupUser);
  update(MyUser, {
    loginflag: false,
    mobilde: '',
    vuser: '',
    vpwd: '',
    vfuser: '',
    vfpwd: '',
    exp: 0,
    freecount: 0,
    freeflag: 1,
    favcount: 0,
    favvideo: 0,
    favvideoset: 0,
    favchannel: 0,
    favebook: 0,
    favnews: 0,
    favguideline: 0,
    followcount: 0,
    visitdoi: 0,
    visitjournal: 0,
    favwebcount: 0,
    visitweb: 0,
    visitguideline: 0,
    visitvideoset: 0,
    wish: 0,
    received: false,
  });
}
