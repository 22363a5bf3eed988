/*
 * Lays out one article as a column of rows, from the record, the reference load and the link-outs
 * its caller passes in. It starts no load itself: the references' state and reload go on to
 * LoadStateView, and the link-outs go to the buttons. The abstract's text is put together apart
 * from the layout.
 */
import { LoadStateView, type LoadHandle } from '../../core/lists';
import { useNav } from '../../core/navigation';
import { withLineBreaks } from '../../core/ui/lineBreaks';
import { MyUtil } from '../../core/ui/MyUtil';
import type { DoiInfor, LinkOut } from '../../records';
import { DoiHeader } from './DoiHeader';
import { DoiAuthor, DoiItemInfor, DoiSubject } from './DoiItemInfor';
import { DoiOperButtons } from './DoiOperButtons';
import { DoiSmallCard } from './DoiSmallCard';
import { JournalCard } from '../journals';

/** The abstract row's text: the full English abstract, then the Chinese one on its own line. */
export function abstractText(infor: DoiInfor): string {
  // An empty full abstract falls back to the short one, because the test is for truth and not just
  // for null. With "Short.", "Full." and "摘要" the row reads "Full.", a line break, then "摘要".
  const english = infor.abstract1 ? infor.abstract1 : (infor.abstract ?? '');
  // The line marks are converted after the joining, so those of both languages are covered.
  return withLineBreaks(infor.abstractzh ? `${english}\n${infor.abstractzh}` : english);
}

const Heading = ({ text }: { text: string }) => <h3 className="doi-heading doi-heading-block">{MyUtil.t_string(text)}</h3>;

/** The references' load, as the page holds it. */
export type ReferenceLoad = Pick<LoadHandle<readonly DoiInfor[]>, 'state' | 'value' | 'reload'>;

/** The references: their cards under "参考"; a load that did not go through says why under the heading; none, nothing. */
function DoiReferences({ refs }: { refs: ReferenceLoad }) {
  const reflist = refs.value ?? [];
  const { failed, lapsed, notice } = refs.state;
  const cards = reflist.length > 0;
  // Built once and used with or without the heading. The index in each key keeps keys apart when
  // references share a DOI or have none: two without one get "-0" and "-1".
  const view = (
    <LoadStateView compact state={refs.state} drawn={reflist.length} onReload={refs.reload} empty={null}>
      <hr className="doi-divider" />
      {reflist.map((ref, i) => (
        <DoiSmallCard key={`${ref.doi ?? ''}-${i}`} doi={ref} />
      ))}
    </LoadStateView>
  );
  // With no cards, failure, lapsed login or notice there is nothing to put under a heading. The
  // load view is still returned, so the other states of the load remain its to draw.
  if (!cards && !failed && !lapsed && notice === null) return view;
  return (
    <section data-testid="doi-refs">
      <Heading text="参考" />
      {view}
    </section>
  );
}

/** The rows of the article page, in order; a row without its data is left out. */
export function DoiView({ infor, refs, linklist }: { infor: DoiInfor; refs: ReferenceLoad; linklist: readonly LinkOut[] }) {
  const stack = useNav();
  const journal = infor.journal;
  // Either an "oa" other than "0" or a PDF is enough for the "权限" row. The abstract row looks at
  // the two English fields only, so a Chinese abstract alone draws none. The author and subject
  // tests compare the length with 0, since a bare length of 0 would be printed as text.
  return (
    <div className="doi-view" data-testid="doi-view">
      <DoiHeader infor={infor} />
      {infor.titlezh ? <DoiItemInfor label="中文标题" value={infor.titlezh} /> : null}
      {infor.oa !== '0' || (infor.pdffile ?? '') !== '' ? <DoiItemInfor label="权限" value={MyUtil.t_string('开放获取')} /> : null}
      {infor.authors.length > 0 && <DoiAuthor infor={infor} />}
      {infor.subject.length > 0 && <DoiSubject infor={infor} />}
      <section className="doi-item">
        <h3 className="doi-heading">DOI</h3>
        <button
          type="button"
          className="doi-link"
          data-testid="doi-link"
          onClick={() => void stack.open('/webdoipropage', { url: infor.URL ?? '', title: infor.title ?? '' })}
        >
          {infor.doi}
        </button>
      </section>
      {journal?.attribute ? <DoiItemInfor label="期刊收录" value={journal.attribute} /> : null}
      {infor.abstract || infor.abstract1 ? <DoiItemInfor label="摘要" value={abstractText(infor)} /> : null}
      {infor.doi ? <DoiOperButtons infor={infor} links={linklist} /> : null}
      <Heading text="来源期刊" />
      {journal && <JournalCard journal={journal} />}
      <DoiReferences refs={refs} />
      <div className="doi-foot" />
    </div>
  );
}
