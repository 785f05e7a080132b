import { SERVER_URL as BUILT_IN_SERVER_URL } from './constants.generated';

/** Base address of the main backend, from src/assets/constantsService. */
export const SERVER_URL: string = BUILT_IN_SERVER_URL.replace(/\/+$/, '');
