export * from './MyEventBus';
export { EventStream, type EventType, type Subscription } from './EventStream';
export { useBusEvent } from './useBusEvent';
