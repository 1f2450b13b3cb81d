// The API client module: the action types, the action creators and the web-server calls.
export * from './actionTypes';
export * from './actions';
export type { ServerAnswer, UserRecord } from './types';
