export { useTickList } from './useTickList';
