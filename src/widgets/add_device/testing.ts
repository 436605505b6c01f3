import type { PermissionStatus } from '@src/store/AppPermissionState';
import type { AppPermission, PermissionRequests } from './appPermissions';

/** Answers each request as scripted (granted when not named) and records the requests. */
export class ScriptedPermissions implements PermissionRequests {
  readonly requests: AppPermission[] = [];
  settingsOpened = 0;
  constructor(private readonly answers: Partial<Record<AppPermission, PermissionStatus>> = {}) {}
  async status(permission: AppPermission): Promise<PermissionStatus> {
    return this.answers[permission] ?? 'granted';
  }
  async request(permission: AppPermission): Promise<PermissionStatus> {
    this.requests.push(permission);
    const granted = this.grantedOnRequest.has(permission);
    return granted ? 'granted' : this.status(permission);
  }

  /** The user allows this one when asked; its status stays as set until then. */
  grantOnRequest(permission: AppPermission): void {
    this.grantedOnRequest.add(permission);
  }

  private readonly grantedOnRequest = new Set<AppPermission>();
  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }
}
