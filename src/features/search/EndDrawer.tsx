/*
 * Draws a side panel whose open state belongs to the caller, and offers a context through which
 * views below can open or close it.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { useOverlayBack } from '../../core/navigation';
import './EndDrawer.css';

export interface EndDrawerControl {
  open: () => void;
  close: () => void;
}

/**
 * Without a provider above, both calls do nothing, so a view using the drawer still renders.
 */
export const EndDrawerContext = createContext<EndDrawerControl>({ open: () => undefined, close: () => undefined });

export const useEndDrawer = (): EndDrawerControl => useContext(EndDrawerContext);

/** The page's side panel from the right edge; a tap on the shade or back closes it. */
export function EndDrawer({ opened, onClose, children }: { opened: boolean; onClose: () => void; children: ReactNode }) {
  useOverlayBack(opened, onClose);
  // The children stay mounted while closed; `inert` keeps them out of reach.
  return (
    <div className={opened ? 'end-drawer end-drawer-open' : 'end-drawer'} aria-hidden={opened ? undefined : true} inert={opened ? undefined : true}>
      <div className="end-drawer-shade" data-testid="end-drawer-shade" onClick={onClose} />
      <aside className="end-drawer-panel" data-testid="end-drawer">
        {children}
      </aside>
    </div>
  );
}
