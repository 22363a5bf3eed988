import { accountHandlers } from './account';
import { channelHandlers } from './channels';
import { checkPmidHandlers, deliveryHandlers } from './delivery';
import { demoListHandlers } from './demoList';
import { documentsHandlers } from './documents';
import { ebookHandlers } from './ebooks';
import { eutilsHandlers } from './eutils';
import { favouriteHandlers } from './favourites';
import { feedHandlers } from './feed';
import { guidelineHandlers } from './guidelines';
import { htmlOnceHandlers } from './htmlOnceFiles';
import { journalHandlers } from './journals';
import { membershipHandlers } from './membership';
import { preprintHandlers } from './preprints';
import { pmcSearchHandlers, pubmedDetailHandlers, pubmedHandlers, pubmedListHandlers } from './pubmed';
import { searchHandlers } from './search';
import { shareHandlers } from './share';
import { startupHandlers } from './startup';
import { videoHandlers } from './video';
import { videoCatalogueHandlers } from './videoCatalogue';
import { videoShelfHandlers } from './videoShelves';
import { pageFailureHandler, webpageHandlers } from './webpages';
import { websiteHandlers } from './websites';

/** Every handler of the demo service. Areas add theirs here, one line each. */
export const handlers = [
  pageFailureHandler,
  ...startupHandlers,
  ...eutilsHandlers,
  ...demoListHandlers,
  ...ebookHandlers,
  ...membershipHandlers,
  ...accountHandlers,
  ...webpageHandlers,
  ...guidelineHandlers,
  ...websiteHandlers,
  ...searchHandlers,
  ...deliveryHandlers,
  ...videoCatalogueHandlers,
  ...feedHandlers,
  ...favouriteHandlers,
  ...journalHandlers,
  ...htmlOnceHandlers,
  ...documentsHandlers,
  ...videoHandlers,
  ...videoShelfHandlers,
  ...checkPmidHandlers,
  ...shareHandlers,
  ...channelHandlers,
  ...pubmedHandlers,
  ...pubmedListHandlers,
  ...preprintHandlers,
  ...pubmedDetailHandlers,
  ...pmcSearchHandlers,
];
