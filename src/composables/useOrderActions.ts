import {
  setrelationagree,
  setrelationchangecancel,
  setrelationchangeprice,
  setrelationconfirm,
  setrelationdel,
  setrelationdisagree,
  setrelationrefuse,
  setrelationthrow,
} from '@/api/memberapi'
import { showModal, type ModalOptions } from '@/host'
import type { Envelope, Maybe } from '@/utils/envelope'
import { useSubmitLock, type SubmitLock } from '@/composables/useSubmitLock'

type Reply = Envelope<Maybe<null>>

/** A price change: the order, 1 the unit price or 2 the total, the new price as typed. */
export interface PriceChange {
  id: unknown
  type: number
  price: string
}

export interface OrderActionOptions {
  /** the page's own lock, when the actions share it with other requests of the page */
  lock?: SubmitLock
}

/**
 * What a side can do to an order: confirm or refuse applications, cancel, delete, withdraw, change
 * the price and answer a price change. One action at a time; an action that asks first asks under the
 * lock. Each resolves to the reply on success, or null (a refusal has been shown by the wrapper, or
 * the user said no).
 */
export function useOrderActions(opts: OrderActionOptions = {}) {
  const lock = opts.lock ?? useSubmitLock()

  const send = async (call: () => Promise<Reply | undefined>): Promise<Reply | null> => (await lock.run(call)) ?? null

  /** Asks in the host's dialog ("提示" unless the dialog names its own), then sends. */
  const askAndSend = (question: string | ModalOptions, call: () => Promise<Reply | undefined>) =>
    send(async () => {
      const dialog = typeof question === 'string' ? { content: question } : question
      const { confirm } = await showModal({ title: '提示', ...dialog })
      return confirm ? call() : undefined
    })

  return {
    lock,
    busy: lock.busy,
    /** the publisher takes applicants (ids joined by ","); with a question, after the user agrees */
    confirm: (pid: unknown, ids: string, question?: ModalOptions) =>
      question ? askAndSend(question, () => setrelationconfirm.ok({ pid, ids })) : send(() => setrelationconfirm.ok({ pid, ids })),
    /** the publisher turns applicants down */
    refuse: (ids: string) => send(() => setrelationrefuse.ok({ ids })),
    /** the publisher cancels an order */
    cancel: (ids: string) => askAndSend('是否确认取消当前订单', () => setrelationrefuse.ok({ ids })),
    /** the publisher deletes a completed order (by its post) */
    remove: (pid: unknown) => askAndSend('是否确认删除当前订单', () => setrelationdel.ok({ id: pid })),
    /** the worker withdraws an application */
    withdraw: (id: unknown) => askAndSend('是否确认取消', () => setrelationthrow.ok({ id })),
    /** the publisher sends a new price (unlocked: the price page runs it inside its own step) */
    changePrice: (change: PriceChange) => setrelationchangeprice.ok({ ...change }),
    /** the publisher takes back a price change */
    cancelPriceChange: (id: unknown) => askAndSend('是否取消改价', () => setrelationchangecancel.ok({ id })),
    /** the worker agrees to or refuses a price change */
    answerPriceChange: (agree: boolean, id: unknown) =>
      askAndSend(agree ? '确认同意改价' : '拒绝改价', () => (agree ? setrelationagree : setrelationdisagree).ok({ id })),
  }
}

export type OrderActions = ReturnType<typeof useOrderActions>
