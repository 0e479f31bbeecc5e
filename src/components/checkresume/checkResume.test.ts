/*
 * Checks the resume picker mounted alone against the mock server: one request loads the rows, a
 * tap marks one of them, and submitting emits that record. Each test goes through a stored token
 * first, because the list is that of the signed-in user.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { setStorageSync } from '@/bridge/storage'
import { feedback } from '@/host'
import { server } from '../../../mock/node'
import { issueToken } from '../../../mock/db'
import checkResume from './checkResume.vue'

/**
 * Leaves the prop out when `types` is undefined, so a missing mode and an empty one are tested
 * apart. Resolves only once a row is drawn, so it cannot serve a case with an empty list.
 */
async function picker(types?: string) {
  setActivePinia(createPinia())
  setStorageSync('token', issueToken(1001))
  const w = mount(checkResume, { props: types === undefined ? {} : { types }, global: { plugins: [createPinia()] } })
  await vi.waitFor(() => expect(w.findAll('.check-resume-row').length).toBeGreaterThan(0))
  return w
}

describe('resume picker', () => {
  it('lists the resumes once and hands the chosen one over', async () => {
    let asked = 0
    // Must listen before the mount, since the list request starts there and has to be counted.
    server.events.on('request:start', () => asked++)
    const w = await picker('signup')
    expect(w.find('.check-resume-title').text()).toBe('简历')
    expect(w.findAll('.check-resume-name').map((n) => n.text())).toEqual(['张晓明的简历', '兼职服务员简历'])
    // The second row is tapped before the first to prove that a new choice replaces the old one.
    await w.findAll('.check-resume-row')[1].trigger('click')
    await w.findAll('.check-resume-row')[0].trigger('click')
    expect(w.findAll('.check-resume-row.checked')).toHaveLength(1)
    await w.find('.check-resume-pick').trigger('click')
    await w.find('.van-button').trigger('click')
    // Both the 选择 control and the button emit the same record, so two identical submits are
    // expected.
    expect(w.emitted('submit')).toEqual([[expect.objectContaining({ id: 7101 })], [expect.objectContaining({ id: 7101 })]])
    // `check` must not travel with the record to the listener.
    expect(w.emitted('submit')![0][0]).not.toHaveProperty('check')
    expect(asked).toBe(1)
    server.events.removeAllListeners()
  })

  it.each([
    ['signup', true],
    ['', false],
    [undefined, false],
  ])('mode %j shows 选择: %s', async (types, shown) => {
    const w = await picker(types)
    expect(w.find('.check-resume-pick').exists()).toBe(shown)
  })

  it('asks for a choice before handing anything over, and closes with false', async () => {
    const w = await picker('signup')
    await w.find('.van-button').trigger('click')
    expect(w.emitted('submit')).toBeUndefined()
    expect(feedback.toast?.title).toBe('请选择简历')
    await w.find('.check-resume-close').trigger('click')
    expect(w.emitted('hideres')).toEqual([[false]])
  })

  it('shows an empty list when the reply has none', async () => {
    server.use(http.post('*/resume/self/list.json', () => HttpResponse.json({ status: 0, info: '', data: { list: null } })))
    setActivePinia(createPinia())
    setStorageSync('token', issueToken(1001))
    const w = mount(checkResume, { global: { plugins: [createPinia()] } })
    await flushPromises()
    // No row will appear to wait for, so a fixed 30 ms pause gives the reply time to arrive.
    await new Promise((r) => setTimeout(r, 30))
    expect(w.text()).toContain('暂无简历')
  })
})
