// App settings. Every value comes from a Vite environment variable; with VITE_BASE_URL unset the app
// runs in demo mode against the server double, which answers on this origin under /demo-api.
const env = import.meta.env

function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : 'http://127.0.0.1:5173'
}

function setting(value: string | undefined, fallback: string): string {
  const v = (value ?? '').trim()
  return v === '' ? fallback : v
}

export const demoMode = setting(env.VITE_BASE_URL, '') === ''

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
    return setting(env.VITE_BASE_URL, demoBase())
  },
  /** prefix of server-relative image paths (ends in "/") */
  get imgUrl() {
    return setting(env.VITE_IMG_URL, `${origin()}/demo-img/`)
  },
  /** IM HTTP API base address */
  get imBaseUrl() {
    return setting(env.VITE_IM_BASE_URL, `${demoBase()}/im-api`)
  },
  /** IM WebSocket address */
  get imSocketUrl() {
    return setting(env.VITE_IM_SOCKET_URL, `${origin().replace(/^http/, 'ws')}/demo-im`)
  },
  /** hosted map page shown by the map picker */
  get mapPageUrl() {
    return setting(env.VITE_MAP_PAGE_URL, `${origin()}/static/map/picker.html`)
  },
  /** the map vendor's static-map image service */
  get staticMapUrl() {
    return setting(env.VITE_STATIC_MAP_URL, `${origin()}/demo-map/v3/staticmap`)
  },
  /** static-map web-service key (32 hex digits) */
  staticMapKey: setting(env.VITE_STATIC_MAP_KEY, '00000000000000000000000000000000'),
  /** hosts update packages may come from (comma-separated setting); by default the API server's host */
  get updateHosts(): string[] {
    const listed = setting(env.VITE_UPDATE_HOSTS, '').split(',').map(hostOf).filter((h) => h !== '')
    return listed.length > 0 ? listed : [hostOf(this.baseUrl)].filter((h) => h !== '')
  },
  /** App Store page opened for iOS full-package updates */
  appStoreUrl: setting(env.VITE_APP_STORE_URL, 'https://apps.apple.com/app/id0000000000'),
  /** operator's customer-service telephone number */
  servicePhone: setting(env.VITE_SERVICE_PHONE, '400-000-0000'),
  /** platform reported by system information in a browser: android or ios */
  platform: (setting(env.VITE_PLATFORM, 'android').toLowerCase() === 'ios' ? 'ios' : 'android') as 'android' | 'ios',
  /** registration id the push stand-in issues; generated when empty */
  pushRegistrationId: setting(env.VITE_PUSH_REGISTRATION_ID, ''),
  /** push plugin logging */
  pushDebug: setting(env.VITE_PUSH_DEBUG, '') === 'true',
  /** the operator's cloud OCR credentials, handed to the ID-card OCR plugin */
  ocrSecretId: setting(env.VITE_OCR_SECRET_ID, 'AKID00000000000000000000000000000000'),
  ocrSecretKey: setting(env.VITE_OCR_SECRET_KEY, '00000000000000000000000000000000'),
  /** the operator's app id at the face-verification service */
  faceAppId: setting(env.VITE_FACE_APP_ID, 'IDA00000'),
  /** network time-out for requests, sockets, uploads and downloads */
  networkTimeout: 60000,
}

export const appVersion = { name: '1.1.87', code: 36, displayName: 'Vorlen' }
