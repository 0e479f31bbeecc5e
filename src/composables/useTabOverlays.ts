import { ref, type Ref } from 'vue'
import { hidetabbar, onHide, onShow, onTabBarMidButtonTap, showtabbar } from '@/host'
import { KEY, readKey, writeKey } from '@/store/keys'

/** The invite code handed to the bind-referrer popup. */
export interface ReferrerCode {
  id: string
  t: string
}

/** One overlay under a page field: raising it hides the tab bar, closing it shows the bar again. */
export interface TabOverlay {
  shown: Ref<boolean>
  raise: () => void
  close: () => void
}

/** Tab numbers: 1 home, 2 discover, 3 service, 4 mine. */
export type TabNumber = 1 | 2 | 3 | 4

/**
 * The overlays of a tab page: the release menu (`ishowadd`), the certification prompt (`isfull`),
 * the bind-referrer popup (`bindextuser` with `extension`) and any further one from `overlay()`.
 * On every show the page writes its number to `istab`; its middle-button handler opens the menu
 * only while `istab` holds that number. Hiding the page clears the menu.
 */
export function useTabOverlays(tab: TabNumber) {
  const all: Ref<boolean>[] = []

  function overlay(): TabOverlay {
    const shown = ref(false)
    all.push(shown)
    return {
      shown,
      raise() {
        shown.value = true
        hidetabbar()
      },
      close() {
        shown.value = false
        showtabbar()
      },
    }
  }

  const menu = overlay()
  const cert = overlay()
  const referrer = overlay()
  const extension = ref<ReferrerCode | null>(null)

  function offerReferrer(code: ReferrerCode) {
    extension.value = code
    referrer.raise()
  }

  function bindext() {
    extension.value = null
    referrer.close()
  }

  onShow(() => writeKey(KEY.lastTab, tab))
  // One handler for the page's life (the host replaces it per page); it acts only while istab
  // holds this tab's number, so a tab page left behind does nothing.
  onTabBarMidButtonTap(() => {
    if (Number(readKey(KEY.lastTab)) === tab) menu.raise()
  })

  onHide(() => {
    if (!menu.shown.value) return
    menu.shown.value = false
    // the menu went with the page; the bar comes back unless another overlay still covers it
    if (!all.some((s) => s.value)) showtabbar()
  })

  return {
    ishowadd: menu.shown,
    isfull: cert.shown,
    bindextuser: referrer.shown,
    extension,
    /** raises the certification prompt */
    raiseCert: cert.raise,
    offerReferrer,
    /** closing events: `tabadd`, `fullindex`, `bindext` */
    tabadd: menu.close,
    clonefull: cert.close,
    bindext,
    overlay,
  }
}

export type TabOverlays = ReturnType<typeof useTabOverlays>
