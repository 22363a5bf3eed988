import { PageStack } from './PageStack';

/** The app's one page stack. */
export const nav = new PageStack();
