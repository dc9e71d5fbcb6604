export type PermissionName = 'fineLocation';

/** `deniedForever`: refused with "don't ask again"; the user must change it in the phone's settings. */
export type PermissionAnswer = 'granted' | 'denied' | 'deniedForever';

/** The request itself failed (not a refusal). */
export class PermissionRequestError extends Error {
  constructor(
    readonly code: number | string,
    message: string,
  ) {
    super(message);
    this.name = 'PermissionRequestError';
  }
}

/** Runtime permissions of the phone. */
export interface RuntimePermissions {
  /** Asks the user when needed; rejects with `PermissionRequestError` when the request fails. */
  request(name: PermissionName): Promise<PermissionAnswer>;
}
