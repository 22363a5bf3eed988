export { getfav } from './data/getfav';
export { useFirstLoad, FIRST_LOAD_MS } from './useFirstLoad';
