export { demoState, resetDemoState, DemoState } from './DemoState';
export { demoLatency } from './config';
export { demoSign } from './sign';
export { endpoint } from './endpoint';
export { ok, fail } from './envelope';
