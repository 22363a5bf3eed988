import './GuidelineCountRow.css';

export interface GuidelineCountRowProps {
  name: string;
  /** The second line; the association rows have none. */
  des?: string;
  count: number;
  onOpen: () => void;
}

/** A browse row: name (and description) with the number of guidelines; an empty one is dimmed and still opens. */
export function GuidelineCountRow({ name, des, count, onOpen }: GuidelineCountRowProps) {
  const empty = count === 0;
  return (
    <button type="button" className={empty ? 'guideline-count-row guideline-count-row-empty' : 'guideline-count-row'} onClick={onOpen} data-testid="guideline-count-row">
      <span className="guideline-count-row-texts">
        <span className="guideline-count-row-name">{name}</span>
        {des !== undefined && <span className="guideline-count-row-des">{des}</span>}
      </span>
      <span className="guideline-count-row-count">{empty ? '即将开放' : String(count)}</span>
    </button>
  );
}
