import { getCurrentInstance, inject, type InjectionKey } from 'vue'
import { runningPage, type PageContext, type HookName } from './page-context'
import type { Query } from './types'
import { offTabBarMidButtonTap, onTabBarMidButtonTap as register } from './tabbar'

const midOwners = new WeakSet<PageContext>()

export const PAGE_KEY: InjectionKey<PageContext> = Symbol('page')

/** The page of the calling setup, or of the hook handler running now. */
function current(hook: string): PageContext | null {
  // a hook handler's own page first: the first show runs inside the frame's mount, where inject finds nothing
  const ctx = runningPage() ?? (getCurrentInstance() ? inject(PAGE_KEY, null) : null)
  if (!ctx) console.error(`${hook} was called outside a page of the host`)
  return ctx
}

function hook<A = void>(name: HookName, label: string) {
  return (fn: (arg: A) => unknown) => current(label)?.add(name, fn as (arg?: unknown) => unknown)
}

/** The page context of the calling component, or null outside a page. */
export function usePage(): PageContext | null {
  return runningPage() ?? (getCurrentInstance() ? inject(PAGE_KEY, null) : null)
}

export const onLoad = hook<Query>('load', 'onLoad')
export const onShow = hook('show', 'onShow')
export const onReady = hook('ready', 'onReady')
export const onHide = hook('hide', 'onHide')
export const onUnload = hook('unload', 'onUnload')
export const onPullDownRefresh = hook('pullDownRefresh', 'onPullDownRefresh')
export const onReachBottom = hook('reachBottom', 'onReachBottom')
/** A handler that returns true keeps the page open. */
export const onBackPress = hook<{ from: 'backbutton' | 'navigateBack' }>('backPress', 'onBackPress')

/** The middle-button handler of the calling page; registering again replaces it. */
export function onTabBarMidButtonTap(fn: () => void) {
  const ctx = current('onTabBarMidButtonTap')
  if (!ctx) return
  const first = !midOwners.has(ctx)
  register(fn, ctx)
  if (first) {
    midOwners.add(ctx)
    ctx.add('unload', () => offTabBarMidButtonTap(ctx))
  }
}
