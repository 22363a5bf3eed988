import { MyUtil } from '../../core/ui/MyUtil';
import type { DoiInfor } from '../../records';

/** A labelled row of the article page; the value is selectable for copying. */
export function DoiItemInfor({ label, value }: { label: string; value: string }) {
  return (
    <section className="doi-item" data-testid="doi-item" data-label={label}>
      <h3 className="doi-heading">{MyUtil.t_string(label)}</h3>
      <p className="doi-item-value">{value}</p>
    </section>
  );
}

/** "作者": each author as given name and family name, joined by " , ". */
export function DoiAuthor({ infor }: { infor: DoiInfor }) {
  return <DoiItemInfor label="作者" value={infor.authors.map((a) => `${a.given ?? ''} ${a.family ?? ''}`).join(' , ')} />;
}

/** "主题": the subjects, joined with two spaces each side of the comma. */
export function DoiSubject({ infor }: { infor: DoiInfor }) {
  return <DoiItemInfor label="主题" value={infor.subject.join('  ,  ')} />;
}
