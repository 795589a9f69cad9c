// Phones hold one bundle: the client is built at once.
export { createRealtimeClient } from './realtimeClient';
