import { settings } from '@/config'

// The three server base addresses. Every operation path is appended to `baseUrl`; `imgurl` goes in
// front of server-relative picture paths; `imbaseurl` serves the IM API only.
export interface BaseConfig {
  /** interface API base address, no trailing "/" */
  readonly baseUrl: string
  /** image base address, always ending in "/" */
  readonly imgurl: string
  /** IM API base address, no trailing "/" */
  readonly imbaseurl: string
}

const trimEnd = (url: string) => url.replace(/\/+$/, '')

/** A set of base addresses read from the settings; a sub-window makes its own. */
export function createBaseConfig(): BaseConfig {
  return {
    get baseUrl() {
      return trimEnd(settings.baseUrl)
    },
    get imgurl() {
      return `${trimEnd(settings.imgUrl)}/`
    },
    get imbaseurl() {
      return trimEnd(settings.imBaseUrl)
    },
  }
}

export const baseconfig = createBaseConfig()
export default baseconfig
