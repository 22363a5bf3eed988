/** The preference that holds the tab later visits of a journal home open on. */
export const JOURNAL_FLAG_KEY = 'journalflag';

/** What the tour stores once its first step has been passed: later visits open on the latest papers. */
export const JOURNAL_FLAG_AFTER_TOUR = '2';

export interface JournalStart {
  tab: number;
  tour: boolean;
}

/**
 * The start of a journal home from the stored flag: absent or 0 opens the overview with the
 * tour; 1 and 2 open their tab without it. Any other value, a number of no tab included,
 * opens the overview without the tour.
 */
export function journalStart(stored: string | null): JournalStart {
  if (stored === null) return { tab: 0, tour: true };
  const n = /^[+-]?\d+$/.test(stored) ? Number(stored) : NaN;
  if (n === 0) return { tab: 0, tour: true };
  return { tab: n === 1 || n === 2 ? n : 0, tour: false };
}
