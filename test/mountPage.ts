import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import HostRoot from '@/host/HostRoot.vue'
import { bindAppVisibility, resetHost, reLaunch, stack, switchTab } from '@/host'
import { feedback } from '@/host/feedback'
import { lazyPartsLoaded, loadModal, loadNavBar, loadPullRefresh, loadSheet, loadToasts } from '@/host/lazyParts'

export interface MountedPage {
  wrapper: VueWrapper
  pinia: Pinia
  /** the live page on top of the stack */
  top: () => (typeof stack.pages)[number] | undefined
  /** the drawn element of the top page */
  el: () => HTMLElement
  feedback: typeof feedback
  settle: () => Promise<void>
}

/**
 * Mounts the app's host with the given url as its only page (a tab page is switched to), with the
 * server double of mock/ answering, and waits until the page has loaded.
 */
let mounted: VueWrapper | null = null

/** Lets replies, navigations (with their page loads) and renders run out. */
export async function settle() {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await stack.idle()
    await new Promise((r) => setTimeout(r, 0))
    await lazyPartsLoaded()
  }
  await flushPromises()
}

export async function mountPage(url: string): Promise<MountedPage> {
  // the host's lazy parts load up front, so a toast's own timer does not run out while they load
  await Promise.all([loadToasts(), loadModal(), loadSheet(), loadPullRefresh(), loadNavBar()])
  // one host at a time: the previous test's host is taken down first
  mounted?.unmount()
  mounted = null
  resetHost()
  bindAppVisibility()
  const pinia = createPinia()
  setActivePinia(pinia)
  const wrapper = mount(HostRoot, { global: { plugins: [pinia] }, attachTo: document.body })
  mounted = wrapper
  const path = url.split('?')[0].replace(/^\//, '')
  const ok = stack.route(path)?.meta.isTabBar ? await switchTab(url) : await reLaunch(url)
  if (!ok) throw new Error(`mountPage: could not open ${url}`)
  await settle()
  return {
    wrapper,
    pinia,
    top: () => stack.top,
    el: () => wrapper.element.querySelector(`.host-page[data-route="${stack.top?.path}"]`) as HTMLElement,
    feedback,
    settle,
  }
}
