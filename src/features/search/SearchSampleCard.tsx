/*
 * Shows one search hit as a card whose tap opens the record page, while its buttons fold the text,
 * translate the abstract, toggle the favourite and open dialogs. The hit object is shared with the
 * list and the record page and is changed in place, so React does not notice a new translation by
 * itself; the card draws again through its context, its own state and a counter. Folding, language
 * and translation progress belong to the card and are lost when it unmounts, but a fetched
 * translation stays on the hit.
 */
import { chatboxEllipsesOutline, chevronDown, chevronUp, heart, heartOutline, languageOutline, lockOpenOutline, mailOutline, notificationsOutline } from 'ionicons/icons';
import { memo, useContext, useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { FailedState, favToggles, LoadingState, useFavToggle } from '../../core/lists';
import { RouteContext, useNav } from '../../core/navigation';
import { InlineIcon } from '../../core/ui/InlineIcon';
import { MyUtil } from '../../core/ui/MyUtil';
import { withLineBreaks } from '../../core/ui/lineBreaks';
import type { SearchResultInfor } from '../../records';
import { showAuthorAddresses } from './AuthorAddressDialog';
import { showCitations } from './CitationDialog';
import { translateText } from './data/translateText';
import { authorLine, hasAddresses, showsAbstract } from './hitText';
import { showSearchAgent } from './SearchAgentDialog';
import './SearchSampleCard.css';
import { Markup } from '../../core/ui/Markup';

export interface SearchSampleCardProps {
  infor: SearchResultInfor;
  /** The running number the list passes; no line shows it. */
  number: string;
  /** The Chinese title as the list last saw it, so a filled translation draws the card again. */
  titlezh?: string | null;
}

function IconButton({ icon, label, onClick, testId }: { icon: string; label: string; onClick: () => void; testId: string }) {
  // Stops the tap here, since the button sits inside the card and the card's own onClick would
  // otherwise open the record page as well.
  const tap = (ev: MouseEvent) => {
    ev.stopPropagation();
    onClick();
  };
  return (
    <button type="button" className="hit-icon-button" aria-label={label} data-testid={testId} onClick={tap}>
      <InlineIcon icon={icon} />
    </button>
  );
}

function Line({ children, className = 'hit-line' }: { children: ReactNode; className?: string }) {
  return <p className={className}>{children}</p>;
}

/** One search hit: folded or unfolded text, and the row of actions. A tap elsewhere opens its record page. */
export const SearchSampleCard = memo(function SearchSampleCard({ infor, number }: SearchSampleCardProps) {
  // Draws again when the page is back on top: the record page may have changed the shared hit.
  useContext(RouteContext);
  const stack = useNav();
  const [folded, setFolded] = useState(true);
  const [showzh, setShowzh] = useState(false);
  const [, redraw] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set here and not just in useRef: strict mode in development runs the cleanup and then the
    // effect again on the same ref, which would otherwise stay false and drop every translation
    // result.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const fav = useFavToggle(favToggles.SearchSampleCard, infor);

  // Passes the hit object itself beside its fields, so what the record page changes on it shows
  // here once the card draws again.
  const openRecord = () => {
    void stack.open('/pmdoipagepro', {
      pmid: infor.pmid,
      title: infor.title,
      infor,
      embargodate: infor.embargodate,
    });
  };

  // The abstract's translation: running, or why it failed; null when neither.
  const [translation, setTranslation] = useState<'running' | { failure: string } | null>(null);
  // Marks the run before the request goes out: this replaces an earlier failure with the loading
  // state and keeps flipTranslation from starting a second request. The reload button of the
  // failure text calls this too.
  const translate = async () => {
    setTranslation('running');
    const trans = await translateText('abstract', infor.pmid ?? '', infor.abstract ?? '');
    // Stored before the mounted check on purpose: if the card has gone by the time the reply
    // comes, the text is still kept on the hit and a later card shows it without asking again.
    if ('text' in trans) infor.abstractzh = trans.text;
    if (!mounted.current) return;
    setTranslation('failure' in trans ? trans : null);
    redraw((n) => n + 1);
  };

  // Switches between the original and the Chinese abstract, and asks for a translation only when
  // turning to Chinese with none on the hit and none running. Flipping back during a run does not
  // cancel it; flipping forward again shows the loading state of the same request. After a failure
  // the next flip to Chinese asks anew, because a failure is neither text nor a run.
  const flipTranslation = () => {
    const next = !showzh;
    setShowzh(next);
    if (!next || (infor.abstractzh ?? '') !== '' || translation === 'running') return;
    void translate();
  };

  const stop = (ev: MouseEvent) => ev.stopPropagation();
  // Only the exact value "yes" counts as open. Such a hit gets the open lock and no request
  // button; with null or another value it is the other way round.
  const open = infor.pmcopen === 'yes';

  return (
    <article className="hit-card" data-testid="hit-card" data-pmid={infor.pmid ?? ''} data-number={number} onClick={openRecord}>
      <h3 className="hit-title"><Markup text={infor.title} /></h3>
      {(infor.titlezh ?? '') !== '' && <p className="hit-titlezh">{infor.titlezh}</p>}
      <Line>{authorLine(infor)}</Line>
      <Line>{infor.journal?.show() ?? ''}</Line>
      <button
        type="button"
        className="hit-fold"
        data-testid="hit-fold"
        onClick={(ev) => {
          // Keeps a tap on the fold button from opening the record page.
          stop(ev);
          setFolded(!folded);
        }}
      >
        {MyUtil.t_string(folded ? '展示更多' : '收起')}
        <InlineIcon icon={folded ? chevronDown : chevronUp} />
      </button>
      {!folded && (
        <>
          {infor.pmid && (
            <Line>
              <span>PMID:</span> <span>{infor.pmid}</span>
            </Line>
          )}
          {infor.doi && (
            <Line>
              <span>DOI:</span> <span>{infor.doi}</span>
            </Line>
          )}
          {showsAbstract(infor) && (
            <div className="hit-abstract" data-testid="hit-abstract">
              <div className="hit-abstract-head">
                <span>Abstract</span>
                <IconButton icon={languageOutline} label={MyUtil.t_string('翻译')} testId="hit-translate" onClick={flipTranslation} />
              </div>
              {showzh && translation === 'running' && <LoadingState compact />}
              {showzh && translation !== null && translation !== 'running' && (
                <div onClick={stop}>
                  <FailedState under text={translation.failure} onReload={translate} />
                </div>
              )}
              {(!showzh || translation === null) && (
                <p className={showzh ? 'hit-line hit-abstract-zh' : 'hit-line'}><Markup text={withLineBreaks((showzh ? infor.abstractzh : infor.abstract) ?? '')} /></p>
              )}
            </div>
          )}
          {(infor.keywords ?? []).length > 0 && <Line>关键词: {infor.keywords!.join(', ')}</Line>}
          {(infor.chemical ?? []).length > 0 && <Line>化学物质: {infor.chemical!.join(', ')}</Line>}
          {(infor.meshs ?? []).length > 0 && <Line>主题词: {infor.getmesh().join(',   ')}</Line>}
        </>
      )}
      <div className="hit-actions">
        <div className="hit-actions-left">
          {open && <InlineIcon icon={lockOpenOutline} className="hit-open" aria-label="开放获取" data-testid="hit-open" />}
          <span className="hit-created">{infor.created}</span>
        </div>
        <div className="hit-actions-right">
          {hasAddresses(infor) && (
            <IconButton icon={mailOutline} label={MyUtil.t_string('作者地址')} testId="hit-addresses" onClick={() => showAuthorAddresses(infor, stack)} />
          )}
          <IconButton
            icon={fav.on ? heart : heartOutline}
            label={MyUtil.t_string(fav.on ? '取消收藏' : '收藏')}
            testId="hit-fav"
            onClick={() => void fav.toggle()}
          />
          <IconButton icon={chatboxEllipsesOutline} label={MyUtil.t_string('引文格式')} testId="hit-cite" onClick={() => showCitations(infor, stack)} />
          {!open && (
            <IconButton icon={notificationsOutline} label={MyUtil.t_string('馆际互借')} testId="hit-request" onClick={() => showSearchAgent(infor, stack)} />
          )}
        </div>
      </div>
    </article>
  );
});
