import { memberText, type MemberText } from '../../../core/network';
import { MyUtil } from '../../../core/ui/MyUtil';

/**
 * The refusal of a typed DOI, or null when it may be filed; the text is checked exactly as typed.
 * The older page names one example for every fault; the request form names one per check.
 */
export function doiRefusal(doi: string, form: 'page' | 'form' = 'page'): MemberText | null {
  if (doi === '') return memberText('请输入论文的DOI编号');
  const example = (n: string) => memberText(`请输入正确的DOI，如：10.1111/ene.${form === 'form' ? n : '13728'}`);
  if (MyUtil.haszh(doi)) return example('13728');
  if (doi.length < 8) return example('13729');
  if (!doi.startsWith('10.')) return example('13727');
  return null;
}

/** A typed PubMed id in lower case without "pm"; "PM12345" is looked up as "12345". */
export const normalisePmid = (text: string): string => text.toLowerCase().replaceAll('pm', '');

/** The refusal of a normalised PubMed id: it must begin with digits (anything may follow). */
export function pmidRefusal(pmid: string): '请输入论文的PMID' | '请输入正确的PMID' | null {
  if (pmid === '') return '请输入论文的PMID';
  if (MyUtil.haszh(pmid) || !MyUtil.isNumber(pmid)) return '请输入正确的PMID';
  return null;
}
