/** The place the map picker reports: `location` is the page's `latng` unchanged. */
export interface Place {
  name: string
  addr: string
  location: { lat: number; lng: number }
}

function inRange(v: unknown, limit: number): v is number {
  return typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= limit
}

/**
 * The place of a hosted map page's message {name, addr, latng: {lat, lng}} (or the first of a list
 * of them); null unless name and addr are texts and lat and lng finite numbers in range.
 */
export function readPlace(data: unknown): Place | null {
  const msg = Array.isArray(data) ? data[0] : data
  if (!msg || typeof msg !== 'object') return null
  const { name, addr, latng } = msg as Record<string, unknown>
  if (typeof name !== 'string' || typeof addr !== 'string' || !latng || typeof latng !== 'object') return null
  const { lat, lng } = latng as Record<string, unknown>
  if (!inRange(lat, 90) || !inRange(lng, 180)) return null
  return { name, addr, location: { lat, lng } }
}
