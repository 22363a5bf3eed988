/*
 * Shows the member's rights as label and value rows, or a waiting or failure state while there is
 * no record. The view reads the shared GroupUser record and starts a refresh on opening; when a
 * reply fills the record, the hook on it redraws the view with the rows. Whether the record was
 * received decides both which branch is drawn and whether the refresh reports a failure.
 */
import { FailedState, LoadingState } from '../../core/lists';
import { MyUtil } from '../../core/ui/MyUtil';
import { useGroupUser, useWidgetUIConfig } from '../../core/ui/useSingleton';
import { GETUSER_CALLERS } from '../../core/user/getuser';
import { useUserRefresh } from '../../core/user/useUserRefresh';
import { rightText, validityText } from './rightsText';

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="rights-row" data-testid="rights-row">
      <span className="rights-label">{MyUtil.t_string(label)}:</span>
      <span className="rights-value">{value}</span>
    </div>
  );
}

/**
 * The institution's grants to the member, read from GroupUser, refreshed once on opening. Until a
 * reply has brought the member's record it states no right: a spinner, or why it could not be loaded.
 */
export function GroupUserView() {
  const g = useGroupUser();
  const { darkmode } = useWidgetUIConfig();
  const refresh = useUserRefresh(GETUSER_CALLERS.GroupUserView, g.received);
  const className = darkmode ? 'rights-list dark' : 'rights-list';

  // Without a record, a null failure can only mean the refresh is still out, since the hook
  // supplies a text once loading ends. With a record, a failed refresh leaves the rows standing
  // and says nothing.
  if (!g.received) {
    return (
      <div className={className} data-testid="group-user-view" aria-busy={refresh.loading}>
        {refresh.failure === null ? <LoadingState /> : <FailedState text={refresh.failure} onReload={refresh.reload} />}
      </div>
    );
  }

  // The labels double as React keys below, so each must stay distinct.
  const rows: [string, string][] = [
    ['机构名称', g.groupname],
    ['科室名称', g.ksname],
    ['姓名', g.username],
    ['WEB版权限', rightText(g.web)],
    ['WEB版有效期', validityText(g.web_st, g.web_et)],
    ['应用程序版权限', rightText(g.software)],
    ['应用程序版有效期', validityText(g.software_st, g.software_et)],
    ['手机版权限', rightText(g.app)],
    ['手机版有效期', validityText(g.app_st, g.app_et)],
    ['期刊订阅权限', rightText(g.journal)],
    ['文献检索权限', rightText(g.article)],
    ['临床指南权限', rightText(g.guideline)],
    ['视频权限', rightText(g.video)],
    ['电子书权限', rightText(g.ebook)],
    ['全文速递权限', rightText(g.borrow)],
  ];
  return (
    <div className={className} data-testid="group-user-view" aria-busy={refresh.loading}>
      <div className="rights-note">{MyUtil.t_string('想获得更多权限，请联系 <' + g.groupname + '> 管理员。')}</div>
      {rows.map(([label, value]) => (
        <Row key={label} label={label} value={value} />
      ))}
    </div>
  );
}
