import { ref, shallowRef, type Component, type Ref } from 'vue'
import type { Query, RouteDef } from './types'

export type HookName = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'backPress'

type Handler = (arg?: unknown) => unknown

let nextId = 1
let running: PageContext | null = null

/** The page whose hook handler is running now, if any. */
export function runningPage(): PageContext | null {
  return running
}

/** One live page: its route, query, hooks and the host state drawn around it. */
export class PageContext {
  readonly id = nextId++
  readonly handlers = new Map<HookName, Handler[]>()
  private queue: [HookName, unknown][] = []
  attached = false
  closed = false
  readonly title: Ref<string>
  readonly refreshing = ref(false)
  readonly component = shallowRef<Component | null>(null)
  /** the page's scroll container, once drawn */
  scroller: HTMLElement | null = null

  constructor(
    readonly route: RouteDef,
    readonly query: Query,
    /** the url as opened: "/" + path + "?" + raw query */
    readonly url: string,
  ) {
    this.title = ref(route.style.navigationBarTitleText ?? '')
  }

  get path() {
    return this.route.path
  }

  add(name: HookName, fn: Handler) {
    const list = this.handlers.get(name) ?? []
    list.push(fn)
    this.handlers.set(name, list)
  }

  /** Runs the page's handlers, or queues the event until the page has been drawn. */
  dispatch(name: HookName, arg?: unknown): unknown[] {
    if (this.closed) return []
    if (name === 'unload') this.closed = true
    if (!this.attached) {
      if (name === 'unload') this.queue = []
      else this.queue.push([name, arg])
      return []
    }
    return this.run(name, arg)
  }

  private run(name: HookName, arg?: unknown): unknown[] {
    const out: unknown[] = []
    const outer = running
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the page whose handlers run
    running = this
    try {
      for (const fn of [...(this.handlers.get(name) ?? [])]) {
        try {
          out.push(fn(arg))
        } catch (err) {
          console.error(`page ${this.path}: ${name} handler failed`, err)
        }
      }
    } finally {
      running = outer
    }
    return out
  }

  /** Called once the page component has been set up and mounted. */
  attach() {
    if (this.attached || this.closed) return
    this.attached = true
    const queued = this.queue
    this.queue = []
    for (const [name, arg] of queued) this.run(name, arg)
  }
}
