/*
 * Registers a member with an institution in two steps. The code typed first is looked up, and the
 * reply supplies the department list for the second form; registering then checks the fields,
 * sends them and hands over to the parent. Both requests run through one send guard and under a
 * loading card. The typed values live here, above both forms, so they outlast the change of step.
 */
import { useState } from 'react';
import { showLoadingDlg } from '../../core/ui/LoadingDlg';
import { MyUtil } from '../../core/ui/MyUtil';
import { useSendOnce } from '../../core/ui/useSendOnce';
import { AgreementRow } from './AgreementRow';
import { BirthdaySheet } from './BirthdaySheet';
import { firstMissing, getgroup, groupregister, type Department } from './data/register';

const INTRO = '注册完后，通知机构管理员开通权限。如果你在WEB版上已经注册，可以直接登录。\n\n权限开通后，才能登录使用。';

/** Institution registration: the institution code first, then the member's details. */
export function RegisterTab({ onRegistered }: { onRegistered: () => void }) {
  const [step, setStep] = useState(1);
  const [group, setGroup] = useState('');
  const [phone, setPhone] = useState('');
  const [name, setName] = useState('');
  const [birth, setBirth] = useState('');
  // Given to the next lookup as well; a reply without a name leaves the former one in place.
  const [groupName, setGroupName] = useState('');
  const [departments, setDepartments] = useState<Department[]>([]);
  // An index into departments, not a department id. 0 is a valid choice, so tests must compare
  // with null; the select shows null as its empty, disabled option.
  const [chosen, setChosen] = useState<number | null>(null);
  const [agreed, setAgreed] = useState(false);
  const [sheet, setSheet] = useState(false);
  // The loading card blocks further taps, not one in the same tick.
  const sending = useSendOnce();

  const lookup = async () => {
    const close = showLoadingDlg(MyUtil.t_string('注册中'));
    if (group === '') {
      MyUtil.ToastCenter(MyUtil.t_string('请填写机构代码'));
      close();
      return;
    }
    const found = await getgroup(group, groupName);
    close();
    // Nothing found keeps step 1 and the typed code, ready for another try.
    if (!found) return;
    if (found.name !== undefined) setGroupName(found.name);
    // A new lookup never keeps another institution's departments or choice.
    setDepartments(found.departments ?? []);
    // Because the choice is an index, a kept one would point at whatever stands there in the new
    // list.
    setChosen(null);
    setStep(2);
  };

  const register = async () => {
    if (!agreed) {
      MyUtil.ToastCenterLong(MyUtil.t_string('请勾选同意后，再登录'));
      return;
    }
    const close = showLoadingDlg(MyUtil.t_string('注册中'));
    // Only the first missing field is told: a later toast would replace it at once.
    const missing = firstMissing({ group, phone, name, chosen });
    // The null test also narrows chosen to a number, which the indexing below needs.
    if (missing !== undefined || chosen === null) {
      if (missing !== undefined) MyUtil.ToastCenter(MyUtil.t_string(missing));
      close();
      return;
    }
    // Two equal labels send the later department's id, as the label table keeps it.
    const label = departments[chosen].label;
    // For example, with labels A, B, A and ids 3, 5, 8, choosing index 0 gives label A; the filter
    // keeps ids 3 and 8, and at(-1) picks 8.
    const department = departments.filter((d) => d.label === label).at(-1) ?? departments[chosen];
    const done = await groupregister({ phone, name, group, department: { label, id: department.id }, birth });
    close();
    // A failed registration leaves the form filled, so it can be sent again.
    if (!done) return;
    setGroup('');
    setPhone('');
    setName('');
    // The parent only hides this tab and keeps it mounted, so going back to step 1 has to be done
    // explicitly.
    setStep(1);
    onRegistered();
  };

  if (step === 1) {
    return (
      <div className="login-form" data-testid="register-step1">
        <p className="register-intro">{MyUtil.t_string(INTRO)}</p>
        <input
          className="login-field"
          inputMode="numeric"
          placeholder="请输入机构代码"
          value={group}
          onChange={(e) => setGroup(e.target.value)}
          data-testid="register-group"
        />
        <button type="button" className="login-submit" onClick={() => void sending.send(lookup)}>
          {MyUtil.t_string('下一步')}
        </button>
      </div>
    );
  }

  return (
    <div className="login-form" data-testid="register-step2">
      <input className="login-field" type="tel" placeholder="请输入您的手机号" value={phone} onChange={(e) => setPhone(e.target.value)} data-testid="register-phone" />
      <input className="login-field" placeholder="请输入姓名" value={name} onChange={(e) => setName(e.target.value)} data-testid="register-name" />
      <input className="login-field" readOnly placeholder="请输入出生年月" value={birth} onClick={() => setSheet(true)} data-testid="register-birth" />
      <select
        className="login-field register-department"
        value={chosen === null ? '' : String(chosen)}
        onChange={(e) => setChosen(e.target.value === '' ? null : Number(e.target.value))}
        data-testid="register-department"
      >
        <option value="" disabled>
          {MyUtil.t_string('请选择科室')}
        </option>
        {departments.map((d, i) => (
          <option key={i} value={String(i)}>
            {/* A select shows runs of blanks as one; fixed blanks keep the label's spacing. */}
            {d.label.replaceAll(' ', '\u00a0')}
          </option>
        ))}
      </select>
      <button type="button" className="login-submit" onClick={() => void sending.send(register)}>
        {MyUtil.t_string('注册')}
      </button>
      <AgreementRow checked={agreed} onChange={setAgreed} lead="注册代表您同意" serviceTitle="服务协议" testid="register-agree" />
      {sheet && (
        <BirthdaySheet
          onClose={(b) => {
            setSheet(false);
            // Closing without a date passes undefined, which keeps the birthday chosen earlier.
            if (b !== undefined) setBirth(b);
          }}
        />
      )}
    </div>
  );
}
