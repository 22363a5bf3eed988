/*
 * Turns an article into APA, AMA or MLA text. Each formatter first takes null-free parts from
 * `partsOf`, then appends the non-empty ones in a fixed order, each with its own punctuation. APA
 * and AMA give "" when no author entry or no title remains, so callers can get an empty citation;
 * MLA always yields text.
 */
import type { DoiInfor } from './DoiInfor';
import { doiResolverPrefix } from './publicSites';

/** The year of a date written year first: the part before the first "-". */
export const yearOf = (created: string): string => created.split('-')[0];

/**
 * "John Ronald" gives "J.R." or "JR". Repeated blanks make empty pieces, which must be dropped
 * first because they have no first character to upper-case. `Array.from` splits by code point, so
 * a character stored as a surrogate pair stays whole.
 */
function initials(given: string, withPeriods: boolean): string {
  return given
    .split(' ')
    .filter((piece) => piece !== '')
    .map((piece) => Array.from(piece)[0].toUpperCase() + (withPeriods ? '.' : ''))
    .join('');
}

/** APA author entry: "Smith,J.R."; the family name alone without given names. */
export function getnameabapa(given: string, family: string): string {
  const i = initials(given, true);
  return i === '' ? family : `${family},${i}`;
}

/** AMA author entry: "Smith JR"; the family name alone without given names. */
export function getnameabama(given: string, family: string): string {
  const i = initials(given, false);
  return i === '' ? family : `${family} ${i}`;
}

/** The texts the formatters read; a missing part reads as "". */
function partsOf(infor: DoiInfor) {
  // The formatters test parts only against "", so a null let through here would be printed as
  // "null".
  return {
    doi: infor.doi ?? '',
    title: infor.title ?? '',
    created: infor.created ?? '',
    volume: infor.volume ?? '',
    issue: infor.issue ?? '',
    page: infor.page ?? '',
    journal: infor.journal?.title ?? '',
    authors: infor.authors.map((a) => ({ given: a.given ?? '', family: a.family ?? '' })),
  };
}

export function citi_apa(infor: DoiInfor): string {
  const r = partsOf(infor);
  const entries = r.authors.map((a) => getnameabapa(a.given, a.family)).filter((e) => e !== '');
  if (entries.length === 0) return '';
  // Runs after the empty entries are gone, so "&" lands on the last author printed: "Smith,J.R.,&
  // Doe,A.". A single author gets none.
  if (entries.length >= 2) entries[entries.length - 1] = `& ${entries[entries.length - 1]}`;
  let s = `${entries.join(',')} `;
  if (r.created !== '') s += ` (${yearOf(r.created)}).`;
  if (r.title === '') return '';
  s += ` ${r.title}.`;
  if (r.journal !== '') s += ` ${r.journal},`;
  if (r.volume !== '') s += ` ${r.volume}`;
  // The comma before the pages belongs to the issue: "12(3), 45-67", but "12 45-67" without one.
  if (r.issue !== '') s += `(${r.issue}),`;
  if (r.page !== '') s += ` ${r.page}.`;
  if (r.doi !== '') s += ` ${doiResolverPrefix()}${r.doi}`;
  return s;
}

/**
 * Pieces are joined without blanks, each bringing its own mark: "Smith JR,Doe A." + "A study." +
 * "Journal of X." + "2020;" + "12" + "(3)" + ":45-67" + ".".
 */
export function citi_ama(infor: DoiInfor): string {
  const r = partsOf(infor);
  const entries = r.authors.map((a) => getnameabama(a.given, a.family)).filter((e) => e !== '');
  if (entries.length === 0) return '';
  let s = `${entries.join(',')}.`;
  if (r.title === '') return '';
  s += `${r.title}.`;
  if (r.journal !== '') s += `${r.journal}.`;
  if (r.created !== '') s += `${yearOf(r.created)};`;
  if (r.volume !== '') s += r.volume;
  if (r.issue !== '') s += `(${r.issue})`;
  if (r.page !== '') s += `:${r.page}`;
  s += '.';
  if (r.doi !== '') s += r.doi;
  return s;
}

/** MLA style; never empty, as it always ends with a period. */
export function citi_lma(infor: DoiInfor): string {
  const r = partsOf(infor);
  let s = '';
  if (r.authors.length > 0) {
    // Only the first author is named, with full given names; two or more authors turn the closing
    // period into " et al. ".
    const first = r.authors[0];
    s += `${first.family}, ${first.given}${r.authors.length === 1 ? '.' : ' et al. '}`;
  }
  if (r.title !== '') s += `"${r.title}."`;
  if (r.journal !== '') s += ` ${r.journal}`;
  if (r.volume !== '') s += ` vol.${r.volume}`;
  if (r.issue !== '') s += ` ,${r.issue}`;
  if (r.created !== '') s += ` (${yearOf(r.created)})`;
  if (r.page !== '') s += `: ${r.page}`;
  s += '.';
  if (r.doi !== '') s += ` doi:${r.doi}`;
  return s;
}
