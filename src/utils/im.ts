// The IM socket client of a chat page: connect, bind on `link`, show and acknowledge the open room's
// `msg` frames, the 5000 ms heartbeat, reconnect on `offline`, failed writes and sends, and the send
// operation (HTTP first, then the content frame). The first reconnect of an outage is immediate; while
// the new connections do not hold, the next ones wait longer and longer, and the page is told once.
import { connectSocket, type SocketTask } from '@/bridge/socket'
import { setsendmessage } from '@/api/messageapi'
import { isOk, isRecord, replyOf, type Envelope } from './envelope'
import { decodeMessage, type ChatMessage } from './imDecode'
import type { OutgoingMessage } from './imOutgoing'
import { bindFrame, parseFrame, pingFrame, readFrame, sameId, type Frame } from './imFrame'

export { bindFrame, parseFrame, pingFrame, readFrame, type Frame } from './imFrame'

export const HEARTBEAT_MS = 5000
/** the wait before the second reconnect of an outage; each further one waits twice as long ... */
export const RECONNECT_FIRST_DELAY_MS = 1000
/** ... up to this */
export const RECONNECT_MAX_DELAY_MS = 30000
/** a bound connection that stays this long ends the outage */
export const CONNECTION_HOLDS_MS = 10000
/** content frames kept while a connection is on its way */
const MAX_PENDING = 20

export interface ImClientOptions {
  /** the IM token written in `bind` */
  token: () => string
  /** the open room; no frame matches while there is none */
  roomId: () => string | number | null | undefined
  /** the members whose messages the room may carry; null or absent: anyone */
  senders?: () => (string | number)[] | null
  /** a message of the open room, decoded; its `read` follows */
  onMessage: (msg: ChatMessage) => void
  /** whether a connection is held changed */
  onHeld?: (held: boolean) => void
  /** the connection is lost and being retried; told once per outage */
  onOutage?: () => void
  /** the send operation (default `setsendmessage`) */
  send?: (data: object) => Promise<Envelope>
  /** socket address (default: the settings') */
  url?: () => string | undefined
}

export class ImClient {
  /** true from the connection's open event to its close event */
  socketOpen = false
  private task: SocketTask | null = null
  private timer: ReturnType<typeof setInterval> | null = null
  private pending: string[] = []
  private bound = false
  private disposed = false
  private warned = false
  /** the wait of the next reconnect; 0 while no outage runs */
  private delay = 0
  private retryTimer: ReturnType<typeof setTimeout> | null = null
  private holdTimer: ReturnType<typeof setTimeout> | null = null

  constructor(private readonly opts: ImClientOptions) {}

  /** Whether the page holds a connection (started or open). */
  get held(): boolean {
    return this.task !== null
  }

  get heartbeatRunning(): boolean {
    return this.timer !== null
  }

  /** The page's own connect: replaces any connection and ends any outage. */
  initimconfig(): void {
    if (this.disposed) return
    this.endOutage()
    this.connect()
  }

  private endOutage(): void {
    this.clearTimers()
    this.delay = 0
    this.warned = false
  }

  private clearTimers(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer)
    if (this.holdTimer !== null) clearTimeout(this.holdTimer)
    this.retryTimer = null
    this.holdTimer = null
  }

  private connect(): void {
    const old = this.task
    this.task = null
    this.socketOpen = false
    this.bound = false
    old?.close()
    if (this.holdTimer !== null) clearTimeout(this.holdTimer)
    this.holdTimer = null
    const task = connectSocket({ url: this.opts.url?.() })
    if (!task) {
      this.opts.onHeld?.(false)
      if (this.delay > 0) this.reconnect('a refused start during an outage')
      return
    }
    this.task = task
    this.opts.onHeld?.(true)
    task.onOpen(() => {
      if (this.task !== task) return
      this.socketOpen = true
      this.getsocketmsg(task)
    })
    task.onClose(() => {
      if (this.task !== task) return
      this.socketOpen = false
      this.task = null
      this.bound = false
      this.opts.onHeld?.(false)
      // a close by itself opens nothing, unless an outage is being retried
      if (this.delay > 0) this.reconnect('a close during an outage')
    })
  }

  /**
   * A new connection for one of the protocol's causes: at once when no outage runs, else after the
   * outage's growing wait. Causes while a reconnect waits add nothing.
   */
  private reconnect(cause: string): void {
    if (this.disposed || this.retryTimer !== null) return
    if (this.delay === 0) {
      this.delay = RECONNECT_FIRST_DELAY_MS
      this.connect()
      return
    }
    const wait = this.delay
    this.delay = Math.min(this.delay * 2, RECONNECT_MAX_DELAY_MS)
    console.warn(`im: reconnect after ${cause} in ${wait} ms`)
    if (!this.warned) {
      this.warned = true
      this.opts.onOutage?.()
    }
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null
      if (!this.disposed) this.connect()
    }, wait)
  }

  /** A connection bound now needs no waiting reconnect, and ends the outage once it has held for a while. */
  private watchHold(task: SocketTask): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer)
    this.retryTimer = null
    if (this.delay === 0) return
    if (this.holdTimer !== null) clearTimeout(this.holdTimer)
    this.holdTimer = setTimeout(() => {
      this.holdTimer = null
      if (this.task === task && this.socketOpen) {
        this.delay = 0
        this.warned = false
      }
    }, CONNECTION_HOLDS_MS)
  }

  /** Handles the frames of a connection while it is the page's. */
  getsocketmsg(task: SocketTask): void {
    task.onMessage((text) => {
      if (this.task !== task || this.disposed) return
      this.handleFrame(text)
    })
  }

  handleFrame(text: string): void {
    const task = this.task
    const frame = parseFrame(text)
    if (frame) {
      switch (frame.act) {
        case 'link':
          this.bound = this.checkOpenSocket(bindFrame(this.opts.token()))
          if (this.bound && task) {
            this.watchHold(task)
            this.flush()
          }
          break
        case 'msg':
          this.onMsg(frame)
          break
        case 'offline':
          this.reconnect('offline')
          break
        default:
          // pong and unknown acts need nothing
          break
      }
    }
    // a connection replaced while handling the frame is already a new one
    if (this.task === task && !this.socketOpen) this.reconnect('a frame without an open connection')
  }

  private onMsg(frame: Frame): void {
    const data = isRecord(frame.data) ? frame.data : null
    if (!data) {
      console.warn('im: a msg frame without data was dropped')
      return
    }
    if (String(data.system) !== '0' || !sameId(data.rid, this.opts.roomId())) return
    const senders = this.opts.senders?.()
    if (senders && !senders.some((s) => sameId(s, data.uid))) {
      console.warn('im: a message from an unexpected sender was dropped')
      return
    }
    const recordId = frame.id
    if (typeof recordId !== 'number' && !(typeof recordId === 'string' && recordId !== '')) {
      console.warn('im: a msg frame without a record id was dropped')
      return
    }
    const msg = decodeMessage(data)
    if (!msg) return
    this.opts.onMessage(msg)
    this.checkOpenSocket(readFrame(recordId))
  }

  /** Writes one frame; a failed write opens a new connection. */
  checkOpenSocket(text: string): boolean {
    if (this.task?.send(text)) return true
    this.reconnect('a failed write')
    return false
  }

  /** A content frame: written at once on a bound connection, else kept until the next one is bound. */
  private writeContent(text: string): void {
    if (this.task && !this.bound) {
      this.keep(text)
      return
    }
    if (this.task?.send(text)) return
    this.keep(text)
    this.reconnect('a failed write')
  }

  private keep(text: string): void {
    this.pending.push(text)
    if (this.pending.length > MAX_PENDING) this.pending.shift()
  }

  private flush(): void {
    while (this.pending.length && this.task?.send(this.pending[0])) this.pending.shift()
  }

  /** Sends one chat message: stored over HTTP, then its content as one frame. */
  async sendMessage(message: OutgoingMessage): Promise<Envelope | null> {
    const room = this.opts.roomId()
    const record: OutgoingMessage = { ...message }
    if (room !== undefined && room !== null && room !== '') record.room_id = room
    else delete record.room_id
    const res = await replyOf((this.opts.send ?? setsendmessage)(record))
    // the request wrapper has shown the network failure
    if (!res) return null
    if (this.disposed) return res
    if (isOk(res)) {
      if (Number(res.data?.online) !== 1) this.reconnect('a send to an offline connection')
      this.writeContent(String(record.content ?? ''))
    } else this.reconnect('a refused send')
    return res
  }

  /** The heartbeat: one ping every 5000 ms, whatever becomes of it; starting it again restarts it. */
  startHeartbeat(): void {
    this.stopHeartbeat()
    if (this.disposed) return
    this.timer = setInterval(() => void this.task?.send(pingFrame()), HEARTBEAT_MS)
  }

  stopHeartbeat(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }

  /** Closes the connection and stops the heartbeat for good. */
  close(): void {
    this.disposed = true
    this.clearTimers()
    this.stopHeartbeat()
    const task = this.task
    this.task = null
    this.socketOpen = false
    this.pending = []
    task?.close()
  }
}
