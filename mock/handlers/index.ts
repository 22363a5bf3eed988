import { accountHandlers } from './account';
import { demoListHandlers } from './demoList';
import { eutilsHandlers } from './eutils';
import { feedHandlers } from './feed';
import { startupHandlers } from './startup';

/** Every handler of the demo service. Areas add theirs here. */
export const handlers = [...startupHandlers, ...eutilsHandlers, ...demoListHandlers, ...accountHandlers, ...feedHandlers];
