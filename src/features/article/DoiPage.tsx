/*
 * Turns the route's "doi" argument into an article record and shows it above its bottom bar. The
 * references and link-outs come from useArticleLoads and go down to DoiView, while the favourite
 * toggle and the error report feed DoiBar.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { favToggles, NoInfoPage, useFavToggle, useLoad, useVisitRecord, visitRecords } from '../../core/lists';
import { argRecord, useNav, useRouteArgs } from '../../core/navigation';
import { DoiInfor, type LinkOut } from '../../records';
import { discoverLinkOuts } from './data/linkOuts';
import { loadReferences } from './data/loadReferences';
import { DoiBar } from './DoiBar';
import { DoiView } from './DoiView';
import { ReportDialog } from './ReportDialog';
import './DoiPage.css';

/** Loads what hangs on the article once: its references, its visit and, when it has none, its link-outs. */
function useArticleLoads(infor: DoiInfor) {
  const stack = useNav();
  const refs = useLoad(() => loadReferences(infor.doi ?? '', stack));
  const [linklist, setLinklist] = useState<LinkOut[]>(() => infor.links);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    let live = true;
    if (infor.links.length === 0) {
      // A reply that comes after the effect's cleanup, or a falsy one, changes nothing. Otherwise
      // the found links are appended through the updater form, which works on the list as it
      // stands then.
      void discoverLinkOuts(infor).then((found) => live && found && setLinklist((l) => [...l, ...found.links]));
    }
    return () => {
      live = false;
    };
  }, [infor, stack]);
  useVisitRecord(visitRecords.DoiPage, infor);
  return { refs, linklist };
}

function DoiPageBody({ infor }: { infor: DoiInfor }) {
  const stack = useNav();
  const { refs, linklist } = useArticleLoads(infor);
  const fav = useFavToggle(favToggles.DoiPage, infor);
  return (
    <>
      <IonContent>
        <DoiView infor={infor} refs={refs} linklist={linklist} />
      </IonContent>
      <DoiBar infor={infor} favOn={fav.on} favfun={() => void fav.toggle()} reportfun={() => ReportDialog(infor.doi ?? '', stack)} />
    </>
  );
}

/** "/doipage": one article in full, with its bottom bar in place of a title bar. */
export default function DoiPage() {
  const args = useRouteArgs();
  // The lazy initializer reads the argument once, so infor stays the same object across renders
  // and the effect that depends on it does not run again for a mere redraw.
  const [infor] = useState(() => argRecord(args, 'doi', DoiInfor));
  // The loads and the favourite toggle live in DoiPageBody, so without a record they never start,
  // and their hooks can count on a record being there.
  if (!infor) return <NoInfoPage data-testid="doi-page" />;
  return (
    <IonPage className="doi-page" data-testid="doi-page">
      <DoiPageBody infor={infor} />
    </IonPage>
  );
}
