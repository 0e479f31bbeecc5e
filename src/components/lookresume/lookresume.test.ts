/*
 * Mounts the resume viewer with a chat card and checks the resume it loads from the mock server.
 * The card's pid selects the resume, so changing the card prop starts another load. Most tests
 * wait through the viewer helper until a name is shown; some replace the server's answer to send
 * odd data or a failure.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { setStorageSync } from '@/bridge/storage'
import { server } from '../../../mock/node'
import { issueToken } from '../../../mock/db'
import lookresume from './lookresume.vue'

/**
 * Builds a card whose content carries the resume id; only pid differs between the tests.
 */
const card = (pid: unknown) => ({ type: 'bus', content: { name: '个人简历', pid, kind: 4 } })

/**
 * Signs in, mounts the viewer and returns once the first resume is on screen.
 */
async function viewer(pid: unknown) {
  setActivePinia(createPinia())
  // Stored before the mount, because mounting already starts the load.
  setStorageSync('token', issueToken(1004))
  const w = mount(lookresume, { props: { umeparams: card(pid) }, global: { plugins: [createPinia()] } })
  // The name stays empty until the data arrives, so a non-empty name marks the end of the load.
  await vi.waitFor(async () => {
    await flushPromises()
    expect(w.find('.lr-name').text()).not.toBe('')
  })
  return w
}

describe('resume viewer', () => {
  it("shows the head, intention, work, projects and schools of the card's resume, with 年 once", async () => {
    const w = await viewer(7101)
    expect(w.find('.lr-name').text()).toBe('张晓明的简历')
    expect(w.find('.lr-facts').text()).toBe('互联网/IT · 5年经验 · 本科')
    expect(w.find('.lr-badge').attributes('src')).toBe('/static/images/home/nan.png')
    expect(w.text()).toContain('全职 - 测试工程师')
    expect(w.find('.lr-work').text()).toContain('负责移动端产品的功能与接口测试。')
    expect(w.find('.lr-project').text()).toContain('关联工作经验：西安启航科技')
    expect(w.find('.lr-school .lr-sub').text()).toBe('本科  |  通信工程')
    // The certificate and the salary range are deliberately absent from this view.
    expect(w.text()).not.toContain('软件测试工程师证书')
    expect(w.text()).not.toContain('8K-12K')
  })

  it('a second card loads the second resume; a resume without projects keeps the heading alone', async () => {
    const w = await viewer(7101)
    await w.setProps({ umeparams: card(7103) })
    await vi.waitFor(async () => {
      await flushPromises()
      expect(w.find('.lr-name').text()).toBe('陈建国')
    })
    expect(w.find('.lr-project h3').text()).toBe('项目经历')
    expect(w.findAll('.lr-project .lr-entry')).toHaveLength(0)
  })

  it('a resume with holes and odd fields shows its records only and no stray text', async () => {
    // Mixes nulls, texts where lists or records belong, and numbers where texts belong.
    const resume = {
      name: '王五',
      exp: 3,
      class_ids: 'x',
      toResumeOption: {
        company: [null, { corporateName: '秦川', positionName: { a: 1 }, workTime: 2020, content: '' }, 'x'],
        product: 'none',
        school: [{ schoolname: 7, education: null, major: '法学' }],
      },
    }
    server.use(http.get('*/resume/get/info.json', () => HttpResponse.json({ status: 0, info: '', data: { data: resume } })))
    const w = await viewer(9)
    // Industry and education are blank but their separators stay; text() trims the outer spaces.
    // The bare number 3 becomes 3年经验.
    expect(w.find('.lr-facts').text()).toBe('· 3年经验 ·')
    // Of the three company entries only the record survives: null and 'x' are dropped, and the
    // object given as position name is left blank.
    expect(w.findAll('.lr-work .lr-entry').map((e) => e.find('.lr-line').text() + '|' + e.find('.lr-sub').text())).toEqual(['秦川|2020'])
    expect(w.findAll('.lr-project .lr-entry')).toHaveLength(0)
    // A numeric school name is shown as text.
    expect(w.find('.lr-school .lr-line').text()).toBe('7')
    expect(w.find('.lr-school .lr-sub').text()).toBe('|  法学')
    expect(w.text()).not.toMatch(/object|null|undefined/)
  })

  it('a failed load leaves the view as it was, and back emits clonepage with false', async () => {
    const w = await viewer(7101)
    // Installed after the first load, so only the second card meets the failure.
    server.use(http.get('*/resume/get/info.json', () => HttpResponse.json({ status: 1, info: '简历不存在', data: null })))
    await w.setProps({ umeparams: card(1) })
    await flushPromises()
    // Nothing visible marks a failed load, so a short wait gives a late change the chance to show.
    await new Promise((r) => setTimeout(r, 30))
    expect(w.find('.lr-name').text()).toBe('张晓明的简历')
    await w.find('.van-nav-bar__left').trigger('click')
    expect(w.emitted('clonepage')).toEqual([[false]])
  })

  // Cannot use the viewer helper, which would wait for a name that never comes.
  it('a card without content loads nothing and does not throw', async () => {
    setActivePinia(createPinia())
    const w = mount(lookresume, { props: { umeparams: { type: 'bus' } }, global: { plugins: [createPinia()] } })
    await flushPromises()
    expect(w.find('.lr-name').text()).toBe('')
    expect(w.find('.lr-badge').exists()).toBe(false)
  })
})
