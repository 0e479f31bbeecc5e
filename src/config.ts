// App settings. Every value comes from a Vite environment variable; with VITE_BASE_URL unset the app
// runs in demo mode against the server double, which answers on this origin under /demo-api.
// Each value is read as `import.meta.env.VITE_...` by itself: the build then inlines only the values
// the app reads here, never the whole set of variables.

function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : 'http://127.0.0.1:5173'
}

export function setting(value: string | undefined, fallback: string): string {
  const v = (value ?? '').trim()
  return v === '' ? fallback : v
}

/** A size setting given in MB (decimals allowed); the fallback when it is not a positive number. */
function megabytes(value: string | undefined, fallback: number): number {
  const mb = Number(setting(value, ''))
  return Math.round((Number.isFinite(mb) && mb > 0 ? mb : fallback) * 1024 * 1024)
}

// a plain test of the build-time value (main.ts makes the same test to leave the double out of production)
export const demoMode = !import.meta.env.VITE_BASE_URL

/** The host (with any port but the default) of a host name or an address; '' for anything else. */
function hostOf(entry: string): string {
  const e = entry.trim().toLowerCase()
  if (e === '') return ''
  const bare = e.includes('://') ? e : `https://${e}`
  try {
    const url = new URL(bare)
    if (url.username || url.password) return ''
    if (!e.includes('://') && /[/?#@\\]/.test(e)) return ''
    return url.host
  } catch {
    return ''
  }
}

const demoBase = () => `${origin()}/demo-api`

export const settings = {
  /** interface API base address */
  get baseUrl() {
    return setting(import.meta.env.VITE_BASE_URL, demoBase())
  },
  /** prefix of server-relative image paths (ends in "/") */
  get imgUrl() {
    return setting(import.meta.env.VITE_IMG_URL, `${origin()}/demo-img/`)
  },
  /** IM HTTP API base address */
  get imBaseUrl() {
    return setting(import.meta.env.VITE_IM_BASE_URL, `${demoBase()}/im-api`)
  },
  /** IM WebSocket address */
  get imSocketUrl() {
    return setting(import.meta.env.VITE_IM_SOCKET_URL, `${origin().replace(/^http/, 'ws')}/demo-im`)
  },
  /** hosted map page shown by the map picker */
  get mapPageUrl() {
    return setting(import.meta.env.VITE_MAP_PAGE_URL, `${origin()}/static/map/picker.html`)
  },
  /** the map vendor's static-map image service */
  get staticMapUrl() {
    return setting(import.meta.env.VITE_STATIC_MAP_URL, `${origin()}/demo-map/v3/staticmap`)
  },
  /** static-map web-service key (32 hex digits) */
  staticMapKey: setting(import.meta.env.VITE_STATIC_MAP_KEY, '00000000000000000000000000000000'),
  /** hosts update packages may come from (comma-separated setting); by default the API server's host */
  get updateHosts(): string[] {
    const listed = setting(import.meta.env.VITE_UPDATE_HOSTS, '')
      .split(',')
      .map(hostOf)
      .filter((h) => h !== '')
    return listed.length > 0 ? listed : [hostOf(this.baseUrl)].filter((h) => h !== '')
  },
  /** App Store page opened for iOS full-package updates */
  appStoreUrl: setting(import.meta.env.VITE_APP_STORE_URL, 'https://apps.apple.com/app/id0000000000'),
  /** operator's customer-service telephone number */
  servicePhone: setting(import.meta.env.VITE_SERVICE_PHONE, '400-000-0000'),
  /** platform reported by system information in a browser: android or ios */
  platform: (setting(import.meta.env.VITE_PLATFORM, 'android').toLowerCase() === 'ios' ? 'ios' : 'android') as 'android' | 'ios',
  /** registration id the push stand-in issues; generated when empty */
  pushRegistrationId: setting(import.meta.env.VITE_PUSH_REGISTRATION_ID, ''),
  /** push plugin logging */
  pushDebug: setting(import.meta.env.VITE_PUSH_DEBUG, '') === 'true',
  // the OCR credentials and the face-service app id are read in src/bridge/ocr.ts and src/bridge/face.ts,
  // so only the certification pages carry them
  /** network time-out for requests, sockets, uploads and downloads */
  networkTimeout: 60000,
  /** largest reply body of a request or upload, in bytes; a larger one is refused unread */
  replyLimit: megabytes(import.meta.env.VITE_REPLY_LIMIT_MB, 4),
  /** largest IM socket frame, in characters; a larger one is dropped */
  imFrameLimit: megabytes(import.meta.env.VITE_IM_FRAME_LIMIT_MB, 0.25),
  /** largest picture a chooser takes, in bytes, checked before the file is read */
  pictureLimit: megabytes(import.meta.env.VITE_PICTURE_LIMIT_MB, 10),
}

export const appVersion = { name: '1.1.87', code: 36, displayName: 'Vorlen' }
