import type { DoiInfor } from '../../records';

/** One paper of a journal's lists. */
export function renderPaper(doi: DoiInfor) {
  return (
    <div className="journal-paper" data-testid="journal-paper">
      {doi.title}
    </div>
  );
}
