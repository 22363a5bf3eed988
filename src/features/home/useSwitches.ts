import { useCallback, useRef, useState } from 'react';
import { MyUtil } from '../../core/ui/MyUtil';
import { bookSwitch, type BookSettings, type SwitchKey, type SwitchOutcome } from './data/bookSettings';

type Switches = Pick<BookSettings, SwitchKey>;

/**
 * The source switches of a settings page. A flip shows at once; a refusal ("16", with its
 * message) or a request that got no answer moves the switch back, so it never shows what the
 * service did not take.
 */
export function useSwitches(after?: (outcome: SwitchOutcome) => void) {
  const current = useRef<Switches>({ recom: false, journalbook: false, prebook: false, typebook: false });
  const [switches, setState] = useState(current.current);
  const setSwitches = useCallback((patch: Partial<Switches>) => {
    current.current = { ...current.current, ...patch };
    setState(current.current);
  }, []);

  const flip = async (key: SwitchKey) => {
    // Each request is chosen from the position its flip replaces.
    const was = current.current[key];
    setSwitches({ [key]: !was });
    const outcome = await bookSwitch(key, !was);
    if (outcome.kind === 'refused') MyUtil.ToastCenter(outcome.message);
    if (outcome.kind !== 'taken') setSwitches({ [key]: was });
    after?.(outcome);
  };
  return { switches, setSwitches, flip };
}
