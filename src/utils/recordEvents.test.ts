/*
 * Emits values on the host's event bus and checks which of them reach a listener, and how an
 * editor's answer changes a reactive list.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { $emit, $off } from '@/host'
import type { WorkEntry } from '@/utils/resume'
import { onEntry, onRecord } from './recordEvents'

const EVENT = 'test-entry'

describe('record events', () => {
  // The tests share one event name, so a listener left behind would also take the next test's
  // values.
  afterEach(() => $off(EVENT))

  it.each([[null], [undefined], ['text'], [3], [[{ corporateName: 'A' }]]])('drops the value %j, which is no record', (value) => {
    const got: unknown[] = []
    onRecord(EVENT, (v) => got.push(v))
    $emit(EVENT, value)
    expect(got).toEqual([])
  })

  it('adds, changes and removes the entries of a list', () => {
    const list = ref([{ corporateName: 'A' }] as WorkEntry[])
    onEntry(EVENT, list)
    $emit(EVENT, { corporateName: 'B' })
    // editIndex picks the entry to replace; without one, as for B, the entry is appended.
    $emit(EVENT, { corporateName: 'A2', editIndex: 0 })
    $emit(EVENT, ['not', 'an', 'entry'])
    expect(list.value.map((e) => e.corporateName)).toEqual(['A2', 'B'])
    $emit(EVENT, { editIndex: 1, del: true })
    expect(list.value.map((e) => e.corporateName)).toEqual(['A2'])
  })
})
