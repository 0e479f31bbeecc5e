/*
 * Pins down when the submit lock lets a call through: one at a time by default, and none after a
 * success with `once` or after `finish()`. A call that is turned away resolves to undefined
 * without running its callback.
 */
import { describe, expect, it } from 'vitest'
import { useSubmitLock } from './useSubmitLock'

/**
 * Exposes a promise's own settle functions, so a test can hold a run open and look at the lock
 * midway.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('useSubmitLock', () => {
  it('lets one call run at a time and hands back its result', async () => {
    const lock = useSubmitLock()
    const d = deferred<string>()
    let calls = 0
    const first = lock.run(() => {
      calls++
      return d.promise
    })
    expect(lock.busy.value).toBe(true)
    // The callback would raise `calls` to 2 if it ran; the later check for 1 proves it was
    // skipped.
    expect(await lock.run(async () => calls++)).toBeUndefined()
    d.resolve('ok')
    expect(await first).toBe('ok')
    expect(calls).toBe(1)
    expect(lock.busy.value).toBe(false)
    expect(await lock.run(async () => 'again')).toBe('again')
  })

  it('releases the lock when the call throws', async () => {
    const lock = useSubmitLock({ once: true })
    await expect(lock.run(() => Promise.reject(new Error('net')))).rejects.toThrow('net')
    expect(lock.locked.value).toBe(false)
    expect(await lock.run(async () => 1)).toBe(1)
  })

  // Only false reopens a `once` lock; a callback returning nothing counts as success.
  it.each([
    ['a success', 'done', true],
    ['an undefined result', undefined, true],
    ['a refusal (false)', false, false],
  ])('with once, %s decides whether it stays locked', async (_, result, locked) => {
    const lock = useSubmitLock({ once: true })
    await lock.run(async () => result)
    expect(lock.finished.value).toBe(locked)
    expect(await lock.run(async () => 'next')).toBe(locked ? undefined : 'next')
  })

  it('finish() keeps it locked until release()', async () => {
    const lock = useSubmitLock()
    // This lock has no `once`, so `finish()` called inside the run is what keeps it closed
    // afterwards.
    await lock.run(async () => lock.finish())
    expect(lock.locked.value).toBe(true)
    expect(await lock.run(async () => 1)).toBeUndefined()
    lock.release()
    expect(await lock.run(async () => 2)).toBe(2)
  })
})
