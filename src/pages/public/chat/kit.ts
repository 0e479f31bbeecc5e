// The IM vendor's client kit as the older chat page uses it: open a connection for a user and
// hear its events. This build carries no vendor kit: the stand-in opens nothing and delivers only
// what a test hands it.

export interface KitMessage {
  /** "<type><|RIG|><JSON with content>" */
  data?: unknown
  ext?: Record<string, unknown>
}

export interface KitListeners {
  onTextMessage?: (m: KitMessage) => void
  onFileMessage?: (m: KitMessage) => void
  onDeliveredMessage?: (m: KitMessage) => void
  /** every other event of the kit, only logged */
  onOther?: (event: string, payload: unknown) => void
}

export interface ImKit {
  open(opts: { user: string; pwd: string }): void
  listen(listeners: KitListeners): void
  close(): void
}

let live: KitListeners | null = null

/** The stand-in kit. */
export function createKit(): ImKit {
  return {
    open: ({ user }) => console.info(`older chat: no vendor IM kit in this build; ${user ? 'a user was given' : 'no user'}`),
    listen: (l) => {
      live = l
    },
    close: () => {
      live = null
    },
  }
}

/** Test controls: hand the open page a kit event. */
export const kitTest = {
  text: (m: KitMessage) => live?.onTextMessage?.(m),
  file: (m: KitMessage) => live?.onFileMessage?.(m),
  delivered: (m: KitMessage) => live?.onDeliveredMessage?.(m),
}
