import { useNav } from '../../core/navigation';
import type { GuidelineTypeInfor } from '../../records';
import { GuidelineCountRow } from './GuidelineCountRow';

/** A subject of the browse page; a tap opens its guideline list. */
export function GuidelineTypeSelectItem({ infor }: { infor: GuidelineTypeInfor }) {
  const nav = useNav();
  return (
    <GuidelineCountRow
      name={infor.title ?? ''}
      des={infor.des ?? ''}
      count={infor.count ?? 0}
      onOpen={() => void nav.open('/guidelinelistpage', { infor })}
    />
  );
}
