import type { OpTable } from '../registry';
import { accessTokenOps } from './accessToken';
import { settingsOps } from './settings';

/** Every operation module of the demo server. */
export const allOps: OpTable[] = [accessTokenOps, settingsOps];
