import { settings } from '@/config'

// The WebSocket service: one task per connection, text frames only. A start that is refused gives
// null; a connection that has not opened within the network time-out is closed.

export interface SocketCloseEvent {
  code: number
  reason: string
}

export interface SocketTask {
  readonly url: string
  /** true from the open event until the close event */
  readonly isOpen: boolean
  /** writes one text frame; false when it could not be written (not open, or the write failed) */
  send(text: string): boolean
  close(code?: number, reason?: string): void
  onOpen(fn: () => void): void
  onMessage(fn: (text: string) => void): void
  /** raised once, whether the server, the network, the time-out or `close` ended the connection */
  onClose(fn: (e: SocketCloseEvent) => void): void
}

/** What the service needs of a platform WebSocket. */
export interface WebSocketLike {
  readonly readyState: number
  onopen: ((ev: unknown) => void) | null
  onmessage: ((ev: { data: unknown }) => void) | null
  onclose: ((ev: { code?: number; reason?: string }) => void) | null
  onerror: ((ev: unknown) => void) | null
  send(data: string): void
  close(code?: number, reason?: string): void
}

export type SocketFactory = (url: string) => WebSocketLike

const OPEN = 1
/** close code of a connection that did not open in time */
export const TIMEOUT_CODE = 4408

const browserFactory: SocketFactory = (url) => new WebSocket(url) as unknown as WebSocketLike
let factory: SocketFactory = browserFactory

export interface ConnectOptions {
  /** default: the IM socket address of the settings */
  url?: string
  /** connection time-out in ms; default: the network time-out */
  timeout?: number
}

function socketAddress(url: string): string | null {
  try {
    const u = new URL(url)
    return u.protocol === 'ws:' || u.protocol === 'wss:' ? u.href : null
  } catch {
    return null
  }
}

/** Starts a connection; null when the start is refused (a bad address, or the platform threw). */
export function connectSocket(opts: ConnectOptions = {}): SocketTask | null {
  const url = socketAddress(opts.url ?? settings.imSocketUrl)
  if (!url) {
    console.error('socket: the address is not a ws(s) address')
    return null
  }
  let ws: WebSocketLike
  try {
    ws = factory(url)
  } catch (err) {
    console.error('socket: the connection could not be started', err)
    return null
  }
  const opened: (() => void)[] = []
  const messages: ((text: string) => void)[] = []
  const closed: ((e: SocketCloseEvent) => void)[] = []
  let isOpen = false
  let ended = false

  const end = (code: number, reason: string) => {
    if (ended) return
    ended = true
    isOpen = false
    clearTimeout(timer)
    ws.onopen = ws.onmessage = ws.onclose = ws.onerror = null
    for (const fn of closed) fn({ code, reason })
  }
  const timer = setTimeout(() => {
    if (isOpen || ended) return
    end(TIMEOUT_CODE, 'connect timeout')
    try {
      ws.close()
    } catch {
      // closing a socket that never opened
    }
  }, opts.timeout ?? settings.networkTimeout)

  ws.onopen = () => {
    if (ended) return
    isOpen = true
    clearTimeout(timer)
    for (const fn of opened) fn()
  }
  ws.onmessage = (ev) => {
    if (ended) return
    if (typeof ev.data !== 'string') {
      console.warn('socket: a frame that is not text was dropped')
      return
    }
    for (const fn of messages) fn(ev.data)
  }
  ws.onclose = (ev) => end(ev?.code ?? 1006, ev?.reason ?? '')
  // the close event follows every error
  ws.onerror = () => {}

  return {
    url,
    get isOpen() {
      return isOpen
    },
    send(text) {
      if (!isOpen || ws.readyState !== OPEN) return false
      try {
        ws.send(text)
        return true
      } catch (err) {
        console.warn('socket: a frame could not be written', err)
        return false
      }
    },
    close(code = 1000, reason = '') {
      if (ended) return
      end(code, reason)
      try {
        ws.close(code, reason)
      } catch {
        // already closing
      }
    },
    onOpen: (fn) => void opened.push(fn),
    onMessage: (fn) => void messages.push(fn),
    onClose: (fn) => void closed.push(fn),
  }
}

/** A WebSocket that a test drives: `accept()` opens it, `frame(text)` delivers, `sent` holds what was written. */
export class FakeWebSocket implements WebSocketLike {
  readyState = 0
  readonly sent: string[] = []
  closedWith: number | null = null
  onopen: WebSocketLike['onopen'] = null
  onmessage: WebSocketLike['onmessage'] = null
  onclose: WebSocketLike['onclose'] = null
  onerror: WebSocketLike['onerror'] = null
  constructor(readonly url: string) {}
  accept() {
    this.readyState = OPEN
    this.onopen?.({})
  }
  frame(data: unknown) {
    this.onmessage?.({ data })
  }
  /** the server or the network ends the connection */
  drop(code = 1006) {
    this.readyState = 3
    this.onclose?.({ code, reason: '' })
  }
  send(data: string) {
    if (this.readyState !== OPEN) throw new Error('not open')
    this.sent.push(data)
  }
  close(code = 1000) {
    if (this.readyState === 3) return
    this.closedWith = code
    this.readyState = 3
    this.onclose?.({ code, reason: '' })
  }
}

/** Test controls. */
export const socketTest = {
  /** the platform WebSocket the next connections use (null: the browser's) */
  useFactory(fn: SocketFactory | null) {
    factory = fn ?? browserFactory
  },
  /** fake sockets from now on; the list fills as connections start */
  useFake(): FakeWebSocket[] {
    const made: FakeWebSocket[] = []
    factory = (url) => {
      const ws = new FakeWebSocket(url)
      made.push(ws)
      return ws
    }
    return made
  },
  reset() {
    factory = browserFactory
  },
}
