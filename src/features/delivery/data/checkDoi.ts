import { MyUtil } from '../../../core/ui/MyUtil';

/** The refusal of a typed DOI, or null when it may be filed; the text is checked exactly as typed. */
export function doiRefusal(doi: string, example = '10.1111/ene.13728'): string | null {
  if (doi === '') return '请输入论文的DOI编号';
  const wrong = `请输入正确的DOI，如：${example}`;
  if (MyUtil.haszh(doi) || doi.length < 8 || !doi.startsWith('10.')) return wrong;
  return null;
}
