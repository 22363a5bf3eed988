/*
 * Answers the account calls of the demo service: login by phone and code, institution lookup,
 * registration, deletion and feedback. Login reads members and tokens from the shared state and
 * writes a token there when the member has none; the calls that need a login then find the member
 * through that token. Registration only queues an application and adds no member, so a newly
 * registered phone still gets '14' at login. Feedback lives per member, while its id counter is
 * shared.
 */
import { DEMO_MEMBER_PHONE, type DemoState } from '../DemoState';
import { endpoint } from '../endpoint';
import { fail, ok, type Envelope } from '../envelope';

/** The SMS code the demo service "sends" to every number. */
export const DEMO_SMS_CODE = '246810';

interface Institution {
  code: string;
  id: string;
  name: string;
  /**
   * Ids are strings: '014' would lose its leading zero as a number.
   */
  departments: { name: string; did: string }[];
}

export const DEMO_INSTITUTIONS: Institution[] = [
  {
    code: '10086',
    id: '27',
    name: 'Velmora演示医院',
    departments: [
      { name: '心血管内科', did: '11' },
      { name: '神经内科', did: '12' },
      { name: '呼吸与危重症医学科', did: '13' },
      { name: '肿瘤科', did: '014' },
    ],
  },
  {
    code: '20231',
    id: '31',
    name: '江岸大学附属第二医院',
    departments: [
      { name: '消化内科', did: '21' },
      { name: '儿科', did: '22' },
    ],
  },
];

interface FeedbackEntry {
  type: string;
  content: string;
  id: string;
  add: string;
  created: string;
  back: string;
  backtime: string;
}

interface AccountArea {
  nextFeedbackId: number;
  /** Registrations waiting for an administrator. */
  applications: { phone: string; name: string; group: string; ks: string; ksid: string; birth: string }[];
  nextToken: number;
}

/**
 * The counter goes on from the seeded fb-102, so the first new feedback entry is fb-103.
 */
function area(state: DemoState): AccountArea {
  return state.area<AccountArea>('account', () => ({ nextFeedbackId: 103, applications: [], nextToken: 1 }));
}

/** The member's feedback, newest first; the demo member has sent two before. */
const feedbackOf = (state: DemoState): { list: FeedbackEntry[] } =>
  state.memberArea('feedback', (phone) => ({ list: phone === DEMO_MEMBER_PHONE ? seededFeedback() : [] }));

/**
 * Builds fresh entries on each call, so adding to one list leaves no trace in another.
 */
const seededFeedback = (): FeedbackEntry[] => [
  {
    type: 'new',
    content: '希望增加按影响因子筛选期刊的功能。',
    id: 'fb-102',
    add: 'lin.chen@example.com',
    created: '2024-05-12 09:31:00',
    back: '感谢建议，期刊筛选功能已在开发计划中。',
    backtime: '2024-05-13 10:02:00',
  },
  {
    type: 'bug',
    content: '部分PDF全文打开后显示空白。',
    id: 'fb-101',
    add: '',
    created: '2024-04-02 15:20:00',
    back: '',
    backtime: '',
  },
];

const withMessage = (envelope: Envelope, message: string): Envelope => ({ ...envelope, result_msg: message });

/**
 * Whole seconds, rounded down: 1999 ms gives "1".
 */
const seconds = (ms: number): string => String(Math.floor(ms / 1000));

/** Login, registration, deletion and feedback. */
export const accountHandlers = [
  endpoint('/v88/congetcode', {}, ({ params }) => {
    // A 1 followed by exactly ten digits; a missing username counts as empty text and is refused.
    if (!/^1\d{10}$/.test(params.username ?? '')) return fail('11', '请输入正确的手机号');
    return withMessage(ok({}), '验证码已发送');
  }),

  endpoint('/v88/congrouplogin', {}, ({ params, state }) => {
    const a = area(state);
    const member = state.members.get(params.username ?? '');
    if (!member) return fail('14', '该手机号尚未开通机构权限，请联系机构管理员');
    // Checked after the membership, so an unknown phone gets '14' whatever code it sends.
    if (params.phonecode !== DEMO_SMS_CODE) return fail('11', '验证码错误，请重新输入');
    // The member's seeded token, so a stored login outlives a reload of the demo service.
    let token = [...state.tokens].find(([, phone]) => phone === member.phone)?.[0];
    // Reached when the member has no token, as after a deletion. The counter keeps a new token
    // different from a dropped one: the first made here ends in -1, the next in -2.
    if (!token) {
      token = `demo-login-${member.phone}-${a.nextToken++}`;
      state.tokens.set(token, member.phone);
    }
    return ok({
      mtoken: token,
      flag: 'y',
      infor: {
        vuser: member.vuser,
        vpwd: member.vpwd,
        exp: seconds(member.exp),
        vfuser: '',
        vfpwd: '',
        freecount: 0,
        free1: 0,
      },
    });
  }),

  endpoint('/v88/congetgroup.php', {}, ({ params }) => {
    const found = DEMO_INSTITUTIONS.find((i) => i.code === params.group);
    if (!found) return fail('11', '机构代码不存在，请向机构管理员确认');
    return ok({ id: found.id, name: found.name, dep: found.departments });
  }),

  endpoint('/v88/congroupregister', {}, ({ params, state }) => {
    const a = area(state);
    // Members and waiting applications both block a phone, so sending the form twice queues one
    // application.
    if (state.members.has(params.phone ?? '') || a.applications.some((x) => x.phone === params.phone)) {
      return fail('11', '该手机号已注册，请直接登录');
    }
    if (!DEMO_INSTITUTIONS.some((i) => i.code === params.group)) return fail('11', '机构代码不存在，请向机构管理员确认');
    a.applications.push({
      phone: params.phone ?? '',
      name: params.name ?? '',
      group: params.group ?? '',
      ks: params.ks ?? '',
      ksid: params.ksid ?? '',
      birth: params.birth ?? '',
    });
    return withMessage(ok({}), '注册成功，请等待机构管理员开通权限');
  }),

  endpoint('/v88/condisuser', { login: true }, ({ params, state }) => {
    const phone = state.tokens.get(params.mtoken ?? '');
    // Every token of the phone goes, not just the one sent, so the member's other sessions end
    // too. The member entry stays, and a later login makes a new token.
    for (const [token, p] of [...state.tokens]) if (p === phone) state.tokens.delete(token);
    return withMessage(ok({}), '注销申请已提交');
  }),

  endpoint('/v88/pubback', { login: true }, ({ params, state }) => {
    const a = area(state);
    // Goes to the front because the list is served in stored order.
    feedbackOf(state).list.unshift({
      type: params.type ?? 'bug',
      content: params.content ?? '',
      id: `fb-${a.nextFeedbackId++}`,
      add: params.add ?? '',
      created: new Date().toISOString().slice(0, 19).replace('T', ' '),
      back: '',
      backtime: '',
    });
    return ok({});
  }),

  endpoint('/v88/congetuserback', { login: true }, ({ state }) => ok({ list: feedbackOf(state).list, page: 1 })),
];
