/*
 * Draws one card of the journal tour at one moment of its animation. The controller value becomes
 * a progress, step and progress become a frame of position, size and text size, and that frame
 * decides whether the text and button are drawn. The component keeps no state: the caller moves
 * the tour on through `onNext`.
 */
import { u, uText } from '../../core/ui';
import { cardFrame, cardReadable, tourProgress } from './data/tourMotion';

const STEPS = [
  { title: '期刊概况', text: '展示期刊简介、影响因子(2年 5年)、出版机构、创刊时间、JCR分区等期刊的相关信息。', button: '下一步' },
  { title: '开放论文', text: '可以全文阅读的论文。一般情况下，部分论文在发布2-3个月后，会被收录到此处。', button: '下一步' },
  { title: '最新论文', text: '展示最新发布的论文，其中有OA标记的可以全文阅读，没有OA标记的可以查看摘要。', button: '知道了' },
];

/** One tour card growing out of the tab bar; text and button appear once it is nearly full-grown. */
export function StepOneAnm({ controller, step, onNext }: { controller: number; step: number; onNext: () => void }) {
  // Steps count from 1, so step 2 reads index 1; a step outside 1 to 3 gets the first card's
  // texts.
  const texts = STEPS[step - 1] ?? STEPS[0];
  const frame = cardFrame(step, tourProgress(controller));
  const readable = cardReadable(frame);
  return (
    <div className="journal-tour-card-frame" style={{ marginLeft: u(frame.left), marginTop: u(frame.top) }}>
      <div className="journal-tour-card" data-testid="journal-tour-card" style={{ width: u(frame.width), height: u(frame.height) }}>
        {readable && (
          <p className="journal-tour-text">
            <span className="journal-tour-title">{texts.title}</span>
            <span className="journal-tour-title">{': '}</span>
            <span style={{ fontSize: uText(frame.textSize) }}>{texts.text}</span>
          </p>
        )}
        {readable && (
          <button type="button" className="journal-tour-next" onClick={onNext}>
            {texts.button}
          </button>
        )}
      </div>
    </div>
  );
}
