import { deliveryHandlers } from './delivery';
import { demoListHandlers } from './demoList';
import { eutilsHandlers } from './eutils';
import { searchHandlers } from './search';
import { startupHandlers } from './startup';

/** Every handler of the demo service. Areas add theirs here. */
export const handlers = [...startupHandlers, ...eutilsHandlers, ...demoListHandlers, ...searchHandlers, ...deliveryHandlers];
