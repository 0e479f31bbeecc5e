import { computed, reactive, ref, type Ref } from 'vue'
import { onUnload, toast } from '@/host'
import { sethandoverdel, sethandoverform, sethandoverfresh, type HandoverCode } from '@/api/memberapi'
import type { Post } from '@/api/records'
import { isOk, type Envelope, type Maybe } from '@/utils/envelope'
import { toFen } from '@/utils/money'
import { textOf } from '@/utils/text'

/** Seconds one handover code is shown as valid. */
export const HANDOVER_SECONDS = 300

interface HeldCode {
  /** the id as the server sent it, and as text for comparing */
  raw: unknown
  id: string
  ewm: string
}

/** A post of the handover list: its id and the money it carries. */
type HandoverRow = Pick<Post, 'id' | 'money'>

const idOf = (row: HandoverRow) => textOf(row?.id)
const fenOf = (row: HandoverRow) => toFen(typeof row?.money === 'string' ? row.money.trim() : row?.money) ?? 0

/** The handover from a create or renew reply; the picture is '' when the reply carries none. */
function codeOf(res: Envelope<Maybe<HandoverCode>> | undefined): HeldCode | null {
  if (!isOk(res) || !res.data || typeof res.data !== 'object') return null
  const id = textOf(res.data.id)
  if (id === '') return null
  return { raw: res.data.id, id, ewm: typeof res.data.ewm === 'string' ? res.data.ewm.trim() : '' }
}

/**
 * The handover mode of a list of posts: ticks with their count and amount, and the code popup with its
 * count-down. A code is held only while its popup is open: closing withdraws it, and a reply that comes
 * after the popup was closed is withdrawn at once instead of shown.
 */
export function useHandover(rows: Ref<HandoverRow[]>) {
  const mode = ref(false)
  const ticked = ref(new Set<string>())
  const allMark = ref(false)

  const tickedRows = computed(() => rows.value.filter((r) => ticked.value.has(idOf(r))))
  const count = computed(() => tickedRows.value.length)
  const amountFen = computed(() => tickedRows.value.reduce((sum, r) => sum + fenOf(r), 0))
  const amount = computed(() => String(amountFen.value / 100))

  const isTicked = (row: HandoverRow) => ticked.value.has(idOf(row))
  function tick(row: HandoverRow) {
    const next = new Set(ticked.value)
    const id = idOf(row)
    if (next.has(id)) next.delete(id)
    else next.add(id)
    ticked.value = next
  }
  function toggleAll() {
    allMark.value = !allMark.value
    ticked.value = allMark.value ? new Set(rows.value.map(idOf)) : new Set()
  }
  /** Nothing ticked, the select-all mark off. */
  function clearTicks() {
    ticked.value = new Set()
    allMark.value = false
  }

  const popup = ref(false)
  const code = ref<HeldCode | null>(null)
  const left = ref(HANDOVER_SECONDS)
  const expired = ref(false)
  /** a create or renew request is on its way */
  const asking = ref(false)
  /** the last create gave no code */
  const failed = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined
  let unloaded = false
  /** counts popups, so that a reply knows whether its popup is still the open one */
  let opened = 0

  function stopTimer() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  function startTimer() {
    stopTimer()
    left.value = HANDOVER_SECONDS
    expired.value = false
    // each tick takes a second off, held to the clock: a timer slowed in the background never shows an expired code as valid
    const deadline = Date.now() + HANDOVER_SECONDS * 1000
    timer = setInterval(() => {
      left.value = Math.max(0, Math.min(left.value - 1, Math.round((deadline - Date.now()) / 1000)))
      if (left.value === 0) {
        expired.value = true
        stopTimer()
      }
    }, 1000)
  }

  const withdraw = (held: HeldCode) => sethandoverdel({ id: held.raw }).catch(() => undefined)
  /** the id withdrawn by the last close */
  let closedId = ''

  /**
   * Runs one create or renew request. Resolves with the reply's code ('' picture when it has none), 'none'
   * for no code at all, or null when the popup is gone (a code that came late is withdrawn).
   */
  async function ask(send: () => Promise<Envelope<Maybe<HandoverCode>> | undefined>): Promise<HeldCode | 'none' | null> {
    const at = opened
    asking.value = true
    // nothing on a network failure, which the request wrapper has shown
    const res = await send()
    asking.value = false
    const got = codeOf(res)
    // a failure's info is the wrapper's toast; a success without a code is told here
    const answered = isOk(res)
    if (unloaded) return null
    if (at !== opened || !popup.value) {
      if (got && got.id !== closedId) void withdraw(got)
      return null
    }
    if (answered && (!got || got.ewm === '')) toast('交接码获取失败')
    return got ?? 'none'
  }

  async function start() {
    if (count.value === 0 || popup.value || asking.value) return
    const ids = [...new Set(tickedRows.value.map(idOf))]
    opened++
    popup.value = true
    failed.value = false
    code.value = null
    const got = await ask(() => sethandoverform.reply({ pid: ids.join(',') }))
    if (got === null) return
    if (got !== 'none') code.value = got
    if (got === 'none' || got.ewm === '') {
      failed.value = true
      return
    }
    startTimer()
  }

  async function renew() {
    const held = code.value
    if (!held || !expired.value || asking.value) return
    const got = await ask(() => sethandoverfresh.reply({ id: held.raw }))
    if (got === null || got === 'none' || got.ewm === '') return
    code.value = got
    startTimer()
  }

  function close() {
    if (!popup.value) return
    popup.value = false
    opened++
    stopTimer()
    const held = code.value
    closedId = held?.id ?? ''
    code.value = null
    expired.value = false
    failed.value = false
    left.value = HANDOVER_SECONDS
    if (held) void withdraw(held)
  }

  onUnload(() => {
    unloaded = true
    stopTimer()
  })

  return reactive({
    mode,
    allMark,
    count,
    amount,
    isTicked,
    tick,
    toggleAll,
    clearTicks,
    popup,
    code,
    left,
    expired,
    asking,
    failed,
    start,
    renew,
    close,
  })
}

export type Handover = ReturnType<typeof useHandover>
