// The phone's current position (WGS84). Rejects when permission is refused or no fix arrives.

export interface Position {
  latitude: number
  longitude: number
}

export type LocationProvider = () => Promise<Position>

const TIMEOUT = 15000

const browserProvider: LocationProvider = () =>
  new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('getLocation:fail unsupported'))
      return
    }
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (err) => reject(new Error(`getLocation:fail ${err.message || err.code}`)),
      { enableHighAccuracy: true, timeout: TIMEOUT, maximumAge: 60000 },
    )
  })

let provider: LocationProvider = browserProvider

export function getLocation(): Promise<Position> {
  return provider()
}

/** Test control: replace the position source (null restores the browser's). */
export function setLocationProvider(fn: LocationProvider | null) {
  provider = fn ?? browserProvider
}
