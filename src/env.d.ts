/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Unset or empty makes `demoMode` true in `src/config.ts`, which tests the raw value.
   */
  readonly VITE_BASE_URL?: string
  readonly VITE_IMG_URL?: string
  readonly VITE_IM_BASE_URL?: string
  readonly VITE_IM_SOCKET_URL?: string
  readonly VITE_MAP_PAGE_URL?: string
  readonly VITE_STATIC_MAP_KEY?: string
  readonly VITE_STATIC_MAP_URL?: string
  readonly VITE_APP_STORE_URL?: string
  readonly VITE_UPDATE_HOSTS?: string
  readonly VITE_SERVICE_PHONE?: string
  readonly VITE_PLATFORM?: string
  readonly VITE_OCR_SECRET_ID?: string
  readonly VITE_OCR_SECRET_KEY?: string
  readonly VITE_FACE_APP_ID?: string
  readonly VITE_PUSH_REGISTRATION_ID?: string
  readonly VITE_PUSH_DEBUG?: string
  /**
   * Megabytes as text, decimals allowed: "0.5" becomes 524288 in `src/config.ts`, while "0", a
   * negative number or a non-number gives the fallback.
   */
  readonly VITE_REPLY_LIMIT_MB?: string
  readonly VITE_IM_FRAME_LIMIT_MB?: string
  readonly VITE_PICTURE_LIMIT_MB?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // One general type for `.vue` imports, so it says nothing of a component's own props.
  const component: DefineComponent<object, object, unknown>
  export default component
}

declare module 'virtual:route-pages' {
  import type { Component } from 'vue'
  // The values are loaders: call one and await it to get the component.
  export const pages: Record<string, () => Promise<Component>>
}
