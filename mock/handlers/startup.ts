import { endpoint } from '../endpoint';
import { ok } from '../envelope';

/** The four calls the app makes while it starts. */
export const startupHandlers = [
  endpoint('/v88/congetzorvikui', {}, ({ state }) =>
    ok({
      bnbback: '#ffffff',
      bnbunsel: '#8a8a8a',
      bnbsel: '#2f6fd6',
      accentColor: '#2f6fd6',
      flag: state.invalidateLogin ? 'n' : 'y',
    }),
  ),
  endpoint('/v88/congetvinfor', {}, ({ member }) =>
    member
      ? ok({
          infor: {
            mobile: member.phone.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2'),
            name: member.name,
            vuser: member.vuser,
            vpwd: member.vpwd,
            exp: String(member.exp),
          },
          flag: 'y',
        })
      : ok({}),
  ),
  endpoint('/v88/congettool', {}, () => ok({})),
  endpoint('/v88/congetsum', {}, () => ok({})),
];
