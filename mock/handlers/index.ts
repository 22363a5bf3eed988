import { demoListHandlers } from './demoList';
import { documentsHandlers } from './documents';
import { eutilsHandlers } from './eutils';
import { shareHandlers } from './share';
import { startupHandlers } from './startup';

/** Every handler of the demo service. Areas add theirs here. */
export const handlers = [...startupHandlers, ...eutilsHandlers, ...demoListHandlers, ...documentsHandlers, ...shareHandlers];
