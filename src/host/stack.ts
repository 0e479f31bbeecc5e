/*
 * Keeps the list of open pages and the set of living tab pages, and changes them through
 * navigations that run one at a time. An opening navigation checks its url, loads the page's code,
 * and only then touches the stack, so a refused url or failed load resolves to false with the
 * pages unchanged. Old pages get their hide or unload first, then a newly created page gets load,
 * show and ready, and onChange comes last. The contexts queue hooks until they are attached, so
 * dispatching does not wait for drawing.
 */
import { shallowReactive, markRaw, type Component } from 'vue'
import { PageContext } from './page-context'
import { parseUrl } from './url'
import type { PageLoader, RouteDef } from './types'

export interface StackOptions {
  routes: RouteDef[]
  loader: (path: string) => PageLoader
  /** told of every page about to open, before its code loads */
  onOpening?: (route: RouteDef, query: Record<string, string>) => void
  /** told of every page created, before its first hook is dispatched */
  onCreate?: (page: PageContext) => void
  /** told after every change, with the page now on top */
  onChange?: (top: PageContext | undefined, kind: 'push' | 'replace') => void
}

export type NavResult = boolean

function fail(api: string, message: string): false {
  console.error(`${api}: ${message}`)
  return false
}

/**
 * The stack of live pages and its rules. Tab pages stay alive once opened; the stack's bottom is
 * the tab page shown or the page opened by reLaunch.
 */
export class PageStack {
  /**
   * Shallow, so adding and removing pages is tracked while the contexts stay plain objects: their
   * refs are not unwrapped and identity comparisons hold.
   */
  readonly pages = shallowReactive<PageContext[]>([])
  /** tab pages kept alive, by path */
  readonly tabs = shallowReactive(new Map<string, PageContext>())
  /**
   * Only paths under pages/ are kept, so an entry such as App cannot be opened even though it is
   * in the route table.
   */
  private readonly byPath: Map<string, RouteDef>
  /** serialises navigations: each starts when the one before has finished */
  private chain: Promise<unknown> = Promise.resolve()

  constructor(private readonly opts: StackOptions) {
    this.byPath = new Map(opts.routes.filter((r) => r.path.startsWith('pages/')).map((r) => [r.path, r]))
  }

  get top(): PageContext | undefined {
    return this.pages[this.pages.length - 1]
  }

  route(path: string): RouteDef | undefined {
    return this.byPath.get(path)
  }

  /** Every page drawn now: the alive tab pages and the stack. */
  live(): PageContext[] {
    // The tab page shown is in both collections, so pages already listed are skipped.
    const out = [...this.tabs.values()]
    for (const p of this.pages) if (!out.includes(p)) out.push(p)
    return out
  }

  /** Resolves once every navigation asked so far has finished. */
  idle(): Promise<void> {
    return this.chain.then(() => undefined)
  }

  /**
   * The caller receives the run's own promise, including a rejection, while the chain keeps a
   * version that never rejects. A run must not await another navigation of the same stack, since
   * that one can start only after it ends.
   */
  private queue<T>(run: () => Promise<T>): Promise<T> {
    const next = this.chain.then(run, run)
    this.chain = next.catch(() => undefined)
    return next
  }

  private resolve(api: string, url: string) {
    if (typeof url !== 'string' || url.trim() === '') return fail(api, 'no url given')
    const { path, query, search } = parseUrl(url)
    const route = this.byPath.get(path)
    if (!route) return fail(api, `"${url}" names no page of the route table`)
    // Rebuilt from the parsed parts with the search text still undecoded; the question mark is
    // left out when there is no search.
    return { route, query, url: `/${path}${search ? `?${search}` : ''}` }
  }

  /**
   * Builds the context and loads its component without touching the stack. Returns null if the
   * opening callback or the loader throws, and callers rely on that to stop before they hide or
   * close anything.
   */
  private async create(target: { route: RouteDef; query: Record<string, string>; url: string }) {
    const ctx = new PageContext(target.route, target.query, target.url)
    let component: Component
    try {
      this.opts.onOpening?.(target.route, target.query)
      component = await this.opts.loader(target.route.path)()
      // A loader may give a component or a module holding one as its default export; the module is
      // unwrapped here.
      const mod = component as { default?: Component }
      if (mod && typeof mod === 'object' && 'default' in mod && mod.default) component = mod.default
    } catch (err) {
      console.error(`page ${target.route.path} could not be loaded`, err)
      return null
    }
    ctx.component.value = markRaw(component as object) as Component
    this.opts.onCreate?.(ctx)
    return ctx
  }

  private open(ctx: PageContext) {
    // Handlers get a copy, so one that changes its argument does not alter the context's query.
    ctx.dispatch('load', { ...ctx.query })
    ctx.dispatch('show')
    ctx.dispatch('ready')
  }

  /**
   * Only sends unload, from the top down; the caller still has to take the pages out of the array.
   */
  private closeNonTabs() {
    for (let i = this.pages.length - 1; i >= 0; i--) {
      const p = this.pages[i]
      if (!p.route.meta.isTabBar) p.dispatch('unload')
    }
  }

  navigateTo(url: string): Promise<NavResult> {
    return this.queue(async () => {
      const target = this.resolve('navigateTo', url)
      if (!target) return false
      if (target.route.meta.isTabBar) return fail('navigateTo', `"${url}" is a tab page; tab pages open only with switchTab or reLaunch`)
      const ctx = await this.create(target)
      if (!ctx) return false
      this.top?.dispatch('hide')
      this.pages.push(ctx)
      this.open(ctx)
      this.opts.onChange?.(ctx, 'push')
      return true
    })
  }

  redirectTo(url: string): Promise<NavResult> {
    return this.queue(async () => {
      const target = this.resolve('redirectTo', url)
      if (!target) return false
      if (target.route.meta.isTabBar) return fail('redirectTo', `"${url}" is a tab page; tab pages open only with switchTab or reLaunch`)
      const ctx = await this.create(target)
      if (!ctx) return false
      const old = this.pages.pop()
      if (old) {
        // A tab page is never unloaded by a redirect. It goes back under the new page, so
        // redirecting from home to a leaves home, a; from home, a to b it leaves home, b.
        if (old.route.meta.isTabBar) {
          old.dispatch('hide')
          this.pages.push(old)
        } else old.dispatch('unload')
      }
      this.pages.push(ctx)
      this.open(ctx)
      this.opts.onChange?.(ctx, 'replace')
      return true
    })
  }

  reLaunch(url: string): Promise<NavResult> {
    return this.queue(async () => {
      const target = this.resolve('reLaunch', url)
      if (!target) return false
      const ctx = await this.create(target)
      if (!ctx) return false
      for (let i = this.pages.length - 1; i >= 0; i--) this.pages[i].dispatch('unload')
      // A tab page may also be in the stack and so be told twice; the context ignores events after
      // its first unload, so its handlers run once.
      for (const t of this.tabs.values()) t.dispatch('unload')
      this.tabs.clear()
      // Replaces the contents in one call and keeps the same reactive array.
      this.pages.splice(0, this.pages.length, ctx)
      if (ctx.route.meta.isTabBar) this.tabs.set(ctx.path, ctx)
      this.open(ctx)
      this.opts.onChange?.(ctx, 'replace')
      return true
    })
  }

  switchTab(url: string): Promise<NavResult> {
    return this.queue(async () => {
      const target = this.resolve('switchTab', url)
      if (!target) return false
      if (!target.route.meta.isTabBar) return fail('switchTab', `"${url}" is not a tab page`)
      const alive = this.tabs.get(target.route.path)
      const ctx = alive ?? (await this.create(target))
      if (!ctx) return false
      // Both this and wasTop must be read before the splice below replaces the stack.
      const previousTab = this.pages.find((p) => p.route.meta.isTabBar)
      const wasTop = this.top === ctx
      this.closeNonTabs()
      if (previousTab && previousTab !== ctx) previousTab.dispatch('hide')
      this.pages.splice(0, this.pages.length, ctx)
      if (alive) {
        // A tab already on top stays visible and gets no second show; one that was covered or kept
        // alive elsewhere does.
        if (!wasTop) ctx.dispatch('show')
      } else {
        this.tabs.set(ctx.path, ctx)
        this.open(ctx)
      }
      this.opts.onChange?.(ctx, 'replace')
      return true
    })
  }

  /** Closes every page without hooks' side effects beyond unload (tests). */
  reset() {
    for (let i = this.pages.length - 1; i >= 0; i--) this.pages[i].dispatch('unload')
    for (const t of this.tabs.values()) t.dispatch('unload')
    this.pages.splice(0, this.pages.length)
    this.tabs.clear()
    this.chain = Promise.resolve()
  }

  navigateBack(delta = 1): Promise<NavResult> {
    return this.queue(async () => {
      const n = Math.floor(Number(delta))
      // Zero, negative and non-numeric deltas count as one step, and fractions are rounded down,
      // so 2.7 means 2.
      const steps = Number.isFinite(n) && n >= 1 ? n : 1
      if (this.pages.length <= 1) return fail('navigateBack', 'there is no page below the current one')
      // The bottom page always stays: with three pages open and a delta of 9, two are closed.
      // Pages passed on the way are unloaded without being shown.
      const count = Math.min(steps, this.pages.length - 1)
      for (let i = 0; i < count; i++) this.pages.pop()?.dispatch('unload')
      this.top?.dispatch('show')
      this.opts.onChange?.(this.top, 'replace')
      return true
    })
  }
}
