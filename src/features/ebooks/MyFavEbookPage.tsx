/*
 * Shows the favourite books as a paged list, with a button in the title bar that changes the
 * language of the cards. The list and the language are separate state, so translating redraws the
 * loaded cards from fields they already hold.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { language } from 'ionicons/icons';
import { useState } from 'react';
import { PagedList, usePagedList } from '../../core/lists';
import { AppPage } from '../../core/ui/AppPage';
import { MyUtil } from '../../core/ui/MyUtil';
import { favEbookSource } from './data/ebookSources';
import { EbookCard } from './EbookCard';
import { PageTitle } from './PageTitle';
import './ebookPages.css';

/** "/favebook": the member's favourite books; the translate button switches every card to Chinese and back. */
export default function MyFavEbookPage() {
  const list = usePagedList(favEbookSource);
  // One flag for the whole list, starting with each book's own texts; cards from later pages
  // follow it too.
  const [zh, setZh] = useState(false);
  const translate = (
    <IonButton aria-label="翻译" data-testid="fav-ebook-translate" onClick={() => setZh((on) => !on)}>
      <IonIcon slot="icon-only" icon={language} />
    </IonButton>
  );
  return (
    <AppPage title={<PageTitle text={MyUtil.t_string('我收藏的电子书')} size={36} />} centerTitle actions={translate} data-testid="fav-ebook-page">
      <PagedList list={list} blank className="ebook-list" renderItem={(book) => <EbookCard book={book} texts={zh ? 'zh' : 'own'} />} />
    </AppPage>
  );
}
