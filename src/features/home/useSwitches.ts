import { useCallback, useRef, useState } from 'react';
import { MyUtil } from '../../core/ui/MyUtil';
import { bookSwitch, type BookSettings, type SwitchKey, type SwitchOutcome } from './data/bookSettings';

type Switches = Pick<BookSettings, SwitchKey>;

/**
 * The source switches of a settings page. A flip shows at once; a refusal or a request that
 * got no answer moves the switch back, so it never shows what the service did not take, and
 * says why; only "12" moves it back without a word.
 */
export function useSwitches(after?: (outcome: SwitchOutcome) => void) {
  const current = useRef<Switches>({ recom: false, journalbook: false, prebook: false, typebook: false });
  const [switches, setState] = useState(current.current);
  const setSwitches = useCallback((patch: Partial<Switches>) => {
    current.current = { ...current.current, ...patch };
    setState(current.current);
  }, []);

  // One request per switch at a time: a flip while its request is out does nothing.
  const [out] = useState(() => new Set<SwitchKey>());
  const flip = async (key: SwitchKey) => {
    if (out.has(key)) return;
    out.add(key);
    // Each request is chosen from the position its flip replaces.
    const was = current.current[key];
    setSwitches({ [key]: !was });
    const outcome = await bookSwitch(key, !was).finally(() => out.delete(key));
    if (outcome.kind === 'refused' || outcome.kind === 'failed') MyUtil.ToastCenter(outcome.message);
    else if (outcome.kind === 'other' && outcome.message !== undefined) MyUtil.ToastCenter(outcome.message);
    if (outcome.kind !== 'taken') setSwitches({ [key]: was });
    after?.(outcome);
  };
  return { switches, setSwitches, flip };
}
