import { computed, ref } from 'vue'

export interface SubmitLockOptions {
  /**
   * Stay locked once a run succeeds: a run that resolves with anything but `false`. A run that
   * throws or resolves with `false` releases the lock.
   */
  once?: boolean
}

/**
 * The double-tap guard of every submit: one call in flight, the taps while it runs are ignored.
 * `finish()` locks for good (the step is done, the page on its way out); a failure releases the lock.
 */
export function useSubmitLock(opts: SubmitLockOptions = {}) {
  /** a call is in flight */
  const busy = ref(false)
  /** locked for good after a success */
  const finished = ref(false)
  const locked = computed(() => busy.value || finished.value)

  async function run<T>(fn: () => Promise<T> | T): Promise<T | undefined> {
    if (busy.value || finished.value) return undefined
    busy.value = true
    try {
      const result = await fn()
      if (opts.once && result !== false) finished.value = true
      return result
    } finally {
      busy.value = false
    }
  }

  return {
    busy,
    finished,
    locked,
    run,
    finish: () => {
      finished.value = true
    },
    release: () => {
      finished.value = false
    },
  }
}

export type SubmitLock = ReturnType<typeof useSubmitLock>
