import { checkPmidHandlers, deliveryHandlers } from './delivery';
import { accountHandlers } from './account';
import { demoListHandlers } from './demoList';
import { ebookHandlers } from './ebooks';
import { eutilsHandlers } from './eutils';
import { pubmedHandlers, pubmedListHandlers } from './pubmed';
import { searchHandlers } from './search';
import { guidelineHandlers } from './guidelines';
import { membershipHandlers } from './membership';
import { startupHandlers } from './startup';
import { webpageHandlers } from './webpages';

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
  ...searchHandlers,
  ...deliveryHandlers,
  ...checkPmidHandlers,
  ...pubmedHandlers,
  ...pubmedListHandlers,
];
