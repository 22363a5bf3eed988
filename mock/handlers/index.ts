import { accountHandlers } from './account';
import { deliveryHandlers } from './delivery';
import { demoListHandlers } from './demoList';
import { ebookHandlers } from './ebooks';
import { eutilsHandlers } from './eutils';
import { guidelineHandlers } from './guidelines';
import { journalHandlers } from './journals';
import { membershipHandlers } from './membership';
import { searchHandlers } from './search';
import { startupHandlers } from './startup';
import { videoCatalogueHandlers } from './videoCatalogue';
import { webpageHandlers } from './webpages';
import { websiteHandlers } from './websites';

/** Every handler of the demo service. Areas add theirs here, one line each. */
export const handlers = [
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
  ...journalHandlers,
];
