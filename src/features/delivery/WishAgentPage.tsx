/*
 * Shows a request's processing steps from top to bottom, in the order its `operlist` holds them.
 * The request comes from the route's arguments; each step's type is mapped to an icon name, and
 * that name to a drawing. The first entry's dot is set apart by its own class.
 */
import { IonIcon } from '@ionic/react';
import {
  briefcaseOutline,
  chatbubbleEllipsesOutline,
  checkmarkDoneOutline,
  globeOutline,
  hardwareChipOutline,
  keypadOutline,
  libraryOutline,
  locateOutline,
  mailOutline,
} from 'ionicons/icons';
import { argRecord, useRouteArgs } from '../../core/navigation';
import { AppPage } from '../../core/ui/AppPage';
import { ConsignInfor } from '../../records';
import { stepIcon } from './consignStatus';
import './WishAgentPage.css';
import { NoInfoPage } from '../../core/lists';

/**
 * Keyed by the names `stepIcon` returns. A name added there needs an entry here too, or its lookup
 * gives undefined and the step has no icon to draw.
 */
const ICONS: Record<string, string> = {
  chat: chatbubbleEllipsesOutline,
  mail_outline: mailOutline,
  spellcheck: checkmarkDoneOutline,
  web: globeOutline,
  keyboard: keypadOutline,
  developer_board: hardwareChipOutline,
  local_library: libraryOutline,
  business_center: briefcaseOutline,
  location_disabled: locateOutline,
};

/** "/wishagentpage": the processing history of one request as a timeline; without "infor", "没有信息". */
export default function WishAgentPage() {
  // Gives a request only when the argument is a `ConsignInfor`; a missing argument or a plain
  // object with the same fields leads to the page without information.
  const infor = argRecord(useRouteArgs(), 'infor', ConsignInfor);
  if (!infor) return <NoInfoPage title="委托跟踪" data-testid="wish-agent-page" />;
  const steps = infor.operlist;
  return (
    <AppPage title={<span className="wish-agent-title">委托跟踪</span>} data-testid="wish-agent-page">
      <div className="wish-agent-header">
        <p className="wish-agent-name">{infor?.title ?? ''}</p>
      </div>
      <ol className="wish-agent-steps">
        {steps.map((step, i) => {
          // The name also goes into `data-icon`, which lets the tests tell icons apart without
          // looking at the drawings. The connecting line is left out of the last entry, so a
          // single step has none.
          const icon = stepIcon(step.type);
          return (
            <li key={i} className="wish-agent-step" data-testid="wish-agent-step" data-icon={icon}>
              <div className="wish-agent-rail">
                {i < steps.length - 1 && <span className="wish-agent-line" data-testid="wish-agent-line" />}
                <span className={i === 0 ? 'wish-agent-dot wish-agent-dot-first' : 'wish-agent-dot'}>
                  <IonIcon icon={ICONS[icon]} aria-hidden="true" />
                </span>
              </div>
              <div className="wish-agent-texts">
                <p className="wish-agent-type">{step.type}</p>
                <p className="wish-agent-message">{step.message}</p>
                <p className="wish-agent-created">{step.created}</p>
              </div>
            </li>
          );
        })}
      </ol>
    </AppPage>
  );
}
