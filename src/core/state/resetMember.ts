import { GroupUser } from './GroupUser';
import { MyUser } from './MyUser';
import { resetInstance, update } from './watched';

/**
 * Forgets the member on this device: the institution record and every member
 * field of MyUser (the service texts stay). Sign-out, deletion and a new login
 * run it, so the next member is never shown or gated by the previous one's
 * institution, department or rights.
 */
export function resetMember(): void {
  resetInstance(GroupUser);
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
  });
}
