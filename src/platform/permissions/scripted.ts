// Tests stand this twin in for the phone's permission system: each permission answers the
// status it was given, and a request answers the scripted reply.
import type { PermissionName, PermissionStatus, PermissionSystem } from './types';

interface Script {
  status: PermissionStatus;
  /** What a request resolves to; absent, the request keeps the current status. */
  answer?: PermissionStatus;
  /** A failure of the permission system itself. */
  error?: Error;
}

const scripts = new Map<PermissionName, Script>();
const calls: { call: 'check' | 'request'; permission: PermissionName }[] = [];

const scriptOf = (permission: PermissionName): Script => scripts.get(permission) ?? { status: 'denied' };

export const Permissions: PermissionSystem = {
  async check(permission) {
    calls.push({ call: 'check', permission });
    const script = scriptOf(permission);
    if (script.error) throw script.error;
    return script.status;
  },
  async request(permission) {
    calls.push({ call: 'request', permission });
    const script = scriptOf(permission);
    if (script.error) throw script.error;
    const status = script.answer ?? script.status;
    scripts.set(permission, { status });
    return status;
  },
};

export function scriptPermission(permission: PermissionName, script: Script): void {
  scripts.set(permission, script);
}

export const readPermissionCalls = () => calls.map((entry) => ({ ...entry }));

export function resetPermissionScripts(): void {
  scripts.clear();
  calls.splice(0);
}

export type { PermissionName, PermissionStatus, PermissionSystem } from './types';
