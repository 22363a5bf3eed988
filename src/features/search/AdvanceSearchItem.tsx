/*
 * Draws one editable row of the advanced search and writes each edit straight into the term object
 * it was given. Because React cannot see such changes, the two menus force a redraw through a
 * counter, while the text field is uncontrolled and holds its own value between draws. A layout
 * effect brings the field back in line with the term after each draw. Adding and deleting rows is
 * left to the parent through callbacks.
 */
import { IonIcon } from '@ionic/react';
import { addCircleOutline, closeCircle, removeCircleOutline } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState, type FormEvent } from 'react';
import type { AdvSearchTerm } from '../../records';
import { fieldHint, SEARCH_FIELDS, termWarning } from './data/queryChecks';

export interface AdvanceSearchItemProps {
  /**
   * Changed in place, so the parent's search reads the current values without any change callback.
   */
  term: AdvSearchTerm;
  /**
   * Counted from 1; equal to termcount on the group's last row.
   */
  termno: number;
  termcount: number;
  onAdd: () => void;
  onDel: () => void;
}

const OPERS = ['AND', 'OR', 'NOT'];

/**
 * One term row of an advanced group: operator (from row 2), field, text with its warning, and
 * on the group's last row the add and delete buttons. It writes into its term in place.
 */
export function AdvanceSearchItem({ term, termno, termcount, onAdd, onDel }: AdvanceSearchItemProps) {
  const input = useRef<HTMLInputElement>(null);
  // The warning is kept on each change and shows at the row's next draw.
  const tiptext = useRef('');
  // The value is never read; raising it only makes the row draw again after the term was changed
  // in place.
  const [, redraw] = useState(0);
  const tag = term.tag ?? '[ALL]';

  // Every draw shows the term's text, also after the group changed the terms under the rows.
  useLayoutEffect(() => {
    // Writes only when the two differ, since assigning a value to a focused input can move the
    // caret while the user is typing.
    if (input.current && input.current.value !== (term.text ?? '')) input.current.value = term.text ?? '';
  });

  // Runs on each edit without a redraw: the term is current at once, but the warning stays in its
  // ref until something else draws the row, such as a menu change or a search.
  const onInput = (ev: FormEvent<HTMLInputElement>) => {
    const text = ev.currentTarget.value;
    term.text = text;
    tiptext.current = termWarning(tag, text);
  };

  // In a group of three rows only row 3 gets the buttons. In a group of one, that row gets add but
  // not delete, so a group keeps at least one row.
  const last = termno === termcount;
  return (
    <div className="adv-row" data-testid="adv-row">
      <div className="adv-row-main">
        <div className="adv-menus">
          {termno >= 2 && (
            <select
              className="adv-menu adv-oper"
              aria-label="运算符"
              data-testid="adv-oper"
              value={term.oper ?? 'AND'}
              onChange={(ev) => {
                term.oper = ev.target.value;
                redraw((n) => n + 1);
              }}
            >
              {OPERS.map((o) => (
                <option key={o} value={o}>
                  {o}
                </option>
              ))}
            </select>
          )}
          <select
            className="adv-menu adv-field"
            aria-label="字段"
            data-testid="adv-field"
            value={tag}
            onChange={(ev) => {
              term.tag = ev.target.value;
              redraw((n) => n + 1);
            }}
          >
            {SEARCH_FIELDS.map((f) => (
              <option key={f.tag} value={f.tag} style={{ fontSize: f.size }}>
                {f.label}
              </option>
            ))}
          </select>
        </div>
        <form
          className="adv-text"
          onSubmit={(ev) => {
            // The keyboard's search key keeps the text; only "检索" searches.
            ev.preventDefault();
            term.text = input.current?.value ?? '';
          }}
        >
          <input
            ref={input}
            className="adv-input"
            data-testid="adv-input"
            type="search"
            enterKeyHint="search"
            placeholder={fieldHint(tag)}
            defaultValue={term.text ?? ''}
            onInput={onInput}
          />
          <button
            type="button"
            className="adv-clear"
            aria-label="清除"
            onClick={() => {
              // No redraw follows, so the layout effect will not run; the term and the visible
              // field must both be emptied here.
              term.text = '';
              if (input.current) input.current.value = '';
            }}
          >
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        </form>
        {tiptext.current !== '' && <p className="adv-tip">{tiptext.current}</p>}
      </div>
      <div className="adv-row-side">
        {last && termno >= 2 && (
          <button type="button" className="adv-icon" aria-label="删除一行" data-testid="adv-del" onClick={onDel}>
            <IonIcon icon={removeCircleOutline} aria-hidden="true" />
          </button>
        )}
        {last && (
          <button type="button" className="adv-icon" aria-label="添加一行" data-testid="adv-add" onClick={onAdd}>
            <IonIcon icon={addCircleOutline} aria-hidden="true" />
          </button>
        )}
      </div>
    </div>
  );
}
