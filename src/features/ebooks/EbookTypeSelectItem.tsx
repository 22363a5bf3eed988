import type { CategoryNode } from './data/categoryTree';

export interface EbookTypeSelectItemProps {
  infor: CategoryNode;
  /** The description under the title (the video catalogues have none). */
  secondLine: boolean;
  onOpen: () => void;
}

/** The row of one child category: title, description, and its count at the right. */
export function EbookTypeSelectItem({ infor, secondLine, onOpen }: EbookTypeSelectItemProps) {
  return (
    <div className="category-row-wrap">
      <button type="button" className="category-row" onClick={onOpen} data-testid="category-row">
        <span className="category-row-texts">
          <span className="category-row-title">{infor.title}</span>
          {secondLine && <span className="category-row-des">{infor.des}</span>}
        </span>
        <span className="category-row-count">{infor.count ?? ''}</span>
      </button>
    </div>
  );
}
