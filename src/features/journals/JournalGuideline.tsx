import { useState } from 'react';
import { useOverlayBack } from '../../core/navigation';
import { u } from '../../core/ui';
import { StepOneAnm } from './StepOneAnm';
import { useTourController } from './useTourController';

/**
 * The first-visit tour over the journal home: a dim layer that takes every tap, and one card
 * per tab, over the whole page app bar included. `offset` is the tab bar's top-left corner on the screen; `onStep` hears 2, 3 and 4.
 */
export function JournalGuideline({ offset, onStep }: { offset: { x: number; y: number }; onStep: (step: number) => void }) {
  const [step, setStep] = useState(1);
  // Back closes the tour without a step: the flag stays as it was.
  const [closed, setClosed] = useState(false);
  const controller = useTourController(step);
  useOverlayBack(!closed && step <= 3, () => setClosed(true));
  if (closed || step > 3) return null;
  const gotonext = () => {
    const next = step + 1;
    setStep(next);
    onStep(next);
  };
  return (
    <div
      className="journal-tour"
      data-testid="journal-tour"
      onClick={(e) => e.stopPropagation()}
      onPointerDown={(e) => e.stopPropagation()}
    >
      <div className="journal-tour-box" style={{ top: `calc(${offset.y}px - ${u(300)})` }}>
        <StepOneAnm controller={controller} step={step} onNext={gotonext} />
      </div>
    </div>
  );
}
