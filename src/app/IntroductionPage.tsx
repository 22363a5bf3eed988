/*
 * Shows the first-run pictures in a sideways pager until the button on the last one pops the page
 * with 'ok'. Scrolling is turned into a whole page index, and that single state drives the dots,
 * the hidden slides and the swap of dots for the button.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useBackHandler, useNav } from '../core/navigation';
import { MyUtil } from '../core/ui/MyUtil';
import { GETUSER_CALLERS } from '../core/user/getuser';
import { operdid } from './deviceStep';
import { Indicator } from './Indicator';
import './IntroductionPage.css';

const PICTURES = [1, 2, 3, 4].map((n) => `${import.meta.env.BASE_URL}images/page${n}.png`);
const LAST = PICTURES.length - 1;

/** "/introductionpage": the first-run pictures; only "立即体验" on the last one closes it. */
export default function IntroductionPage() {
  const stack = useNav();
  const pager = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  useBackHandler(() => undefined);

  useEffect(() => {
    // Runs once on mount, and a failed device lookup is swallowed so the pictures stay usable.
    MyUtil.getDevice(() => void operdid(GETUSER_CALLERS.IntroductionPage)).catch(() => undefined);
  }, []);

  const onScroll = () => {
    const el = pager.current;
    // Before layout the width is 0, and 0 / 0 would store NaN as the index.
    if (!el || el.clientWidth === 0) return;
    // At width 400, an offset of 610 gives 1.525, so page 2; an overscroll to 1450 rounds to 4 and
    // is held at 3.
    const page = Math.min(LAST, Math.max(0, Math.round(el.scrollLeft / el.clientWidth)));
    if (page !== index) setIndex(page);
  };

  return (
    <IonPage data-testid="introduction-page">
      <div className="intro-pager" ref={pager} onScroll={onScroll} data-testid="intro-pager">
        {PICTURES.map((src, i) => (
          <div className="intro-slide" key={src} aria-hidden={i !== index || undefined}>
            <img src={src} alt="" draggable={false} />
          </div>
        ))}
      </div>
      <div className="intro-strip">
        {index === LAST ? (
          <button type="button" className="intro-start" onClick={() => stack.pop('ok')}>
            立即体验
          </button>
        ) : (
          <Indicator position={index} itemCount={PICTURES.length} selectedColor="#ffffff" />
        )}
      </div>
    </IonPage>
  );
}
