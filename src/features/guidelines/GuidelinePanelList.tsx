import { useCallback, useState } from 'react';
import { favToggles } from '../../core/lists';
import type { JsonMap } from '../../records/read';
import { readCata, type KeywordPanelData } from './data/keywordCata';
import type { GuidelineSource } from './data/guidelineSources';
import { useGuidelineList } from './data/useGuidelineList';
import { GuidelineKeywordPanel } from './GuidelineKeywordPanel';
import { GuidelineRowList } from './GuidelineRowList';

export interface GuidelinePanelListProps {
  /** Undefined when the page came without its argument: nothing is sent. */
  source: GuidelineSource | undefined;
  startCollapsed: boolean;
}

/** A catalogue list with its keyword panel at the head: a reply with "cata" replaces the panel. */
export function GuidelinePanelList({ source, startCollapsed }: GuidelinePanelListProps) {
  const [panel, setPanel] = useState<KeywordPanelData | null>(null);
  const [collapsed, setCollapsed] = useState(startCollapsed);
  const onData = useCallback((data: JsonMap) => {
    const next = readCata(data);
    if (next) setPanel(next);
  }, []);
  const onToggle = useCallback(() => setCollapsed((c) => !c), []);
  const list = useGuidelineList(source && { ...source, onData });
  const head = panel && panel.categories.length > 0 ? <GuidelineKeywordPanel panel={panel} collapsed={collapsed} onToggle={onToggle} /> : undefined;
  return <GuidelineRowList list={list} fav={favToggles.GuidelineList} head={head} nothingToLoad={source === undefined} />;
}
