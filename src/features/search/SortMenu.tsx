import { SORTS } from './data/queryChecks';

/** The sort order of a tab's search; choosing another one searches again. */
export function SortMenu({ sort, onChange }: { sort: string; onChange: (code: string) => void }) {
  return (
    <select className="sort-menu" data-testid="sort-menu" aria-label="排序" value={sort} onChange={(ev) => onChange(ev.target.value)}>
      {SORTS.map((s) => (
        <option key={s.code} value={s.code}>
          {s.label}
        </option>
      ))}
    </select>
  );
}
