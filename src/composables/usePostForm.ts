import { computed, reactive, ref } from 'vue'
import { getconfig, getwelfare } from '@/api/memberapi'
import { navigateBack, onBackPress, showModal, toast } from '@/host'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/bridge/storage'
import { useHighlights } from '@/composables/useHighlights'
import { useSubmitLock } from '@/composables/useSubmitLock'

export type FormStep = 1 | 2

/** The question asked when the form is left from step 1: keep the draft or drop it. */
export interface DraftPrompt {
  content: string
  cancelText: string
  confirmText: string
}

export interface PostFormOptions<F extends string> {
  /** post kind (1 full-time, 2 part-time, 3 skill): the highlight tags of that kind */
  kind: 1 | 2 | 3
  /** the bar's title of each step */
  titles: Record<FormStep, string>
  /** option lists by field, loaded from the server's config lists in this order */
  configIds?: Record<F, number>
  /** the draft's storage key; a form with a draft holds the phone's back key */
  draftKey?: string
  /** asked on leaving from step 1 when the form keeps a draft */
  draftPrompt?: DraftPrompt
  /** the record kept as the draft, with the chosen tags' ids in its `welfare` */
  draft?: { welfare: string }
  /** ask for the draft also once the post is sent */
  draftAfterSend?: boolean
  /** the first failing check on leaving a step (1: "下一步", 2: sending), or null */
  validate?: (step: FormStep) => string | null
  /** sends the post; true once the server has it */
  send: () => Promise<boolean>
  /** what follows a successful send of `submit` */
  sent?: () => void
  /** the form stays locked after a successful send */
  once?: boolean
}

const textsOf = (data: unknown): string[] | null =>
  Array.isArray(data) ? data.filter((t: unknown): t is string => typeof t === 'string') : null

/**
 * The publishing forms' shared behaviour: the two steps and their titles, the option lists and the
 * highlight tags, the draft, the checks in order (the first failure as a toast), and one send at a time.
 */
export function usePostForm<F extends string = never>(opts: PostFormOptions<F>) {
  const step = ref<FormStep>(1)
  const title = computed(() => opts.titles[step.value])
  const highlights = useHighlights()
  const lock = useSubmitLock({ once: opts.once })
  const sentOnce = ref(false)
  const ids = (opts.configIds ?? {}) as Record<F, number>
  const options = reactive(Object.fromEntries(Object.keys(ids).map((f) => [f, [] as string[]]))) as unknown as Record<F, string[]>

  if (opts.draftKey) onBackPress(() => true)

  /**
   * Requests every option list at once; each reply fills its list (empty on a failure) and calls
   * `arrived` with null texts when the list did not come.
   */
  function loadOptions(arrived?: (field: F, texts: string[] | null) => void) {
    return Promise.all(
      (Object.entries(ids) as [F, number][]).map(([field, id]) =>
        getconfig.ok({ id }).then((res) => {
          const texts = res ? textsOf(res.data) : null
          options[field] = texts ?? []
          arrived?.(field, texts)
        }),
      ),
    )
  }

  /** Requests the highlight tags of the form's kind; true when they came. */
  async function loadTags() {
    const res = await getwelfare.ok({ kind: opts.kind })
    if (res) highlights.load(res.data)
    return !!res
  }

  const readDraft = <T>(parse: (value: unknown) => T | null): T | null => (opts.draftKey ? parse(getStorageSync(opts.draftKey)) : null)
  function keepDraft() {
    if (!opts.draftKey || !opts.draft) return
    opts.draft.welfare = highlights.ids()
    setStorageSync(opts.draftKey, { ...opts.draft })
  }
  const dropDraft = () => opts.draftKey && removeStorageSync(opts.draftKey)

  /** The first failure of the step as a toast; true when there is none. */
  function check(at: FormStep = step.value) {
    const failure = opts.validate?.(at) ?? null
    if (failure) toast(failure)
    return !failure
  }

  function next() {
    if (check(1)) step.value = 2
  }

  /** The bar's back: step 2 to step 1; from step 1, keep or drop the draft and leave. */
  async function back() {
    if (step.value === 2) {
      step.value = 1
      return
    }
    if (opts.draftKey && opts.draftPrompt && (opts.draftAfterSend || !sentOnce.value)) {
      const answer = await showModal({ ...opts.draftPrompt })
      if (answer.confirm) keepDraft()
      else dropDraft()
    }
    void navigateBack()
  }

  /** Sends under the lock; true once the server has it. Taps while a send runs are ignored. */
  async function send(): Promise<boolean> {
    const done = await lock.run(async () => {
      const ok = await opts.send()
      if (ok) sentOnce.value = true
      return ok
    })
    return done ?? false
  }

  /** The checks of sending, then the send and what follows. */
  async function submit() {
    if (lock.locked.value || !check(2)) return
    if (await send()) opts.sent?.()
  }

  return {
    step,
    title,
    highlights,
    options,
    lock,
    busy: lock.busy,
    locked: lock.locked,
    sent: sentOnce,
    loadOptions,
    loadTags,
    readDraft,
    keepDraft,
    dropDraft,
    check,
    next,
    back,
    send,
    submit,
  }
}

export type PostForm = ReturnType<typeof usePostForm>
