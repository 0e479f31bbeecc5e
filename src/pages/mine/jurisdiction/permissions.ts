// Phone permissions as the permissions page reads them. The app runtime bridge requests a permission
// (the Android way) and opens the app's settings page; the iOS check by name is not there yet, so it
// sits here behind a small interface, answered in a browser by the Permissions API.
import { runtime, type PermissionResult } from '@/bridge/runtime'

export type IosPermission = 'location' | 'camera' | 'record'

export interface PermissionService {
  /** iOS: 1 when the named permission is granted */
  check(name: IosPermission): Promise<PermissionResult>
  /** Android: asks the user when not yet granted; 1 when granted */
  request(name: string): Promise<PermissionResult>
  /** the app's own page in the system's permission settings */
  openSettings(): void
}

const BROWSER_NAMES: Record<IosPermission, string> = { location: 'geolocation', camera: 'camera', record: 'microphone' }

const service: PermissionService = {
  async check(name) {
    try {
      const status = await navigator.permissions?.query({ name: BROWSER_NAMES[name] as PermissionName })
      return status?.state === 'granted' ? 1 : 0
    } catch {
      return 0
    }
  },
  request: (name) => runtime.requestPermission(name),
  openSettings: () => runtime.openAppSettings(),
}

let current: PermissionService = service

export function permissions(): PermissionService {
  return current
}

/** Test control: the service the page sees (null: the app's). */
export function setPermissions(next: PermissionService | null) {
  current = next ?? service
}
