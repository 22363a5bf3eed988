import { demoListHandlers } from './demoList';
import { ebookHandlers } from './ebooks';
import { eutilsHandlers } from './eutils';
import { startupHandlers } from './startup';
import { videoCatalogueHandlers } from './videoCatalogue';

/** Every handler of the demo service. Areas add theirs here. */
export const handlers = [...startupHandlers, ...eutilsHandlers, ...demoListHandlers, ...ebookHandlers, ...videoCatalogueHandlers];
