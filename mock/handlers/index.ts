import { demoListHandlers } from './demoList';
import { eutilsHandlers } from './eutils';
import { startupHandlers } from './startup';
import { webpageHandlers } from './webpages';

/** Every handler of the demo service. Areas add theirs here. */
export const handlers = [...startupHandlers, ...eutilsHandlers, ...demoListHandlers];
handlers.push(...webpageHandlers);
