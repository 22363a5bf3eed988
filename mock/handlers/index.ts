import { demoListHandlers } from './demoList';
import { eutilsHandlers } from './eutils';
import { guidelineHandlers } from './guidelines';
import { startupHandlers } from './startup';

/** Every handler of the demo service. Areas add theirs here. */
export const handlers = [...startupHandlers, ...eutilsHandlers, ...demoListHandlers, ...guidelineHandlers];
