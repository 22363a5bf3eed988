/*
 * Joins the search view and the side drawer. The view hands up the drawer's content through
 * `onDrawer`, and views below open or close it through the context, while this page holds both
 * states.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { AppPage } from '../../core/ui/AppPage';
import { MyUtil } from '../../core/ui/MyUtil';
import { EndDrawer, EndDrawerContext, type EndDrawerControl } from './EndDrawer';
import { SearchProView } from './SearchProView';
import './MainDoiPage.css';

/** "/maindoipage": the literature search, with the facet drawer of the fast tab's last reply. */
export default function MainDoiPage() {
  const [drawer, setDrawer] = useState<ReactNode>(null);
  const [opened, setOpened] = useState(false);
  // The state setters are stable, so one control object serves every render and context readers do
  // not redraw when the drawer opens.
  const control = useMemo<EndDrawerControl>(() => ({ open: () => setOpened(true), close: () => setOpened(false) }), []);

  return (
    <AppPage title={<span className="main-doi-title">{MyUtil.t_string('文献检索')}</span>} bare data-testid="main-doi-page">
      <EndDrawerContext.Provider value={control}>
        <div className="main-doi-body">
          <SearchProView onDrawer={setDrawer} />
          <EndDrawer opened={opened} onClose={control.close}>
            {drawer}
          </EndDrawer>
        </div>
      </EndDrawerContext.Provider>
    </AppPage>
  );
}
