/*
 * Plays the phone's permission dialog from a queue: each request is recorded, then takes the
 * oldest scripted answer, which is returned or thrown.
 */
import {
  type PermissionAnswer,
  type PermissionName,
  PermissionRequestError,
  type RuntimePermissions,
} from './types';

type Scripted = PermissionAnswer | { code: number | string; message: string };

export interface SimPermissions extends RuntimePermissions {
  readonly asked: PermissionName[];
  /** The next answers, in order (then "granted"); an object makes the request fail. */
  answer(...answers: Scripted[]): void;
}

export function createSimPermissions(): SimPermissions {
  const asked: PermissionName[] = [];
  const script: Scripted[] = [];
  return {
    asked,
    answer: (...answers) => void script.push(...answers),
    async request(name) {
      // Recorded before the answer is looked at, so a request that fails still shows up in
      // `asked`.
      asked.push(name);
      const next = script.shift() ?? 'granted';
      if (typeof next === 'object') throw new PermissionRequestError(next.code, next.message);
      return next;
    },
  };
}
