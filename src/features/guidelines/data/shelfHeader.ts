import { MyUtil } from '../../../core/ui';

/** The shelf's header line: the catalogue's count, and the member's clinical field when it is known. */
export function shelfHeader(guidelinesum: number, clinicalname: string): string {
  if (clinicalname === '') return guidelinesum + MyUtil.t_string(' 医学指南，涵盖44个医学领域');
  return guidelinesum + MyUtil.t_string(' 医学指南，涵盖 ') + clinicalname + MyUtil.t_string(' 相关领域');
}
