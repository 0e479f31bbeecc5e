/*
 * Checks the JSON round trip of stored values and the handling of text that does not parse.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync, removeStorageSync, setStorageSync } from './storage'

describe('storage', () => {
  it('keeps JSON values of every kind', () => {
    for (const v of [0, 'text', true, { a: [1, { b: null }] }, [1, 2]]) {
      setStorageSync('k', v)
      expect(getStorageSync('k')).toEqual(v)
    }
    removeStorageSync('k')
    expect(getStorageSync('k')).toBeUndefined()
  })

  it('a corrupt value reads as absent and is reported once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Written straight to localStorage, because setStorageSync would turn it into valid JSON. The
    // second read must stay silent.
    localStorage.setItem('userInfo', '{not json')
    expect(getStorageSync('userInfo')).toBeUndefined()
    expect(getStorageSync('userInfo')).toBeUndefined()
    expect(warn).toHaveBeenCalledOnce()
  })
})
