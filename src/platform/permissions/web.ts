import type { RuntimePermissions } from './types';

/**
 * In a browser the Bluetooth choosers need no location right (an Android app
 * needs it to discover devices), so there is nothing to ask.
 */
export function createWebPermissions(): RuntimePermissions {
  return {
    request: async () => 'granted',
  };
}
