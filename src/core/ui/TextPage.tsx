import { AppPage } from './AppPage';
import './textPages.css';

export type TextPageKind = 'note' | 'noteshow' | 'about';

/** The notice, document and about pages: a title over one block of plain text. */
export function TextPage({ kind, title, text }: { kind: TextPageKind; title: string; text: string }) {
  return (
    <AppPage title={title} centerTitle={kind === 'note' || kind === 'noteshow'} data-text-page={kind}>
      <div className="text-page-body" data-testid={`${kind}-text`}>
        {text}
      </div>
    </AppPage>
  );
}
