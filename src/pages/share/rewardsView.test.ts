/*
 * Opens the rewards page and checks its totals and its two tabs, one for invitees still in
 * progress and one for finished rewards. Both lists are requested on opening, and the tabs only
 * switch between them. Amounts are shown as the server sends them, without rounding or padding,
 * and anything that is no plain amount becomes 0. The later tests set both replies before opening
 * the page to try such values and failed requests.
 */
import { describe, expect, it } from 'vitest'
import { memberById } from '../../../mock/db'
import { answer } from '../../../test/replies'
import { openAs } from '../../../test/session'
import { recordSentTo } from '../../../test/sent'
import type { MountedPage } from '../../../test/mountPage'

const URL = '/pages/share/rewardsView'
const q = (app: MountedPage, sel: string) => app.el().querySelector(sel) as HTMLElement | null
/**
 * Runs of white space become one space, so line breaks in the markup don't affect the comparison.
 */
const texts = (app: MountedPage, sel: string) => [...app.el().querySelectorAll(sel)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim())
/**
 * Takes the tab by position: 0 is in progress, 1 is finished.
 */
const tab = async (app: MountedPage, i: number) => {
  app.el().querySelectorAll<HTMLElement>('.rewards-tab')[i].click()
  await app.settle()
}
/**
 * Turns Unix seconds into a local month and day, both with two digits. Months count from zero,
 * hence the + 1: 1735689600 gives 01月01日 where local time is UTC.
 */
const MD = (s: number) => {
  const d = new Date(s * 1000)
  return `${String(d.getMonth() + 1).padStart(2, '0')}月${String(d.getDate()).padStart(2, '0')}日`
}

describe('rewards page', () => {
  it('shows the totals and both lists; switching tabs asks for nothing', async () => {
    const going = recordSentTo('/invite/get/going.json', 'GET')
    const finish = recordSentTo('/invite/get/finish.json', 'GET')
    const app = await openAs(1001, URL)
    expect(q(app, '.rewards-money')?.textContent).toBe('20.00元')
    expect(q(app, '.rewards-count')?.textContent).toBe('2位')
    expect(q(app, '.rewards-tab.on')?.textContent).toBe('进行中')
    // The time limit is 30 days from registration, 2,592,000 seconds added to `regline`.
    const deadline = memberById(1003)!.regline + 30 * 86400
    expect(texts(app, '.rewards-going .rewards-row')).toContain(`王磊${MD(deadline)}前完成认证，否则无法获得奖励`)
    expect(texts(app, '.rewards-going .rewards-row')).toHaveLength(2)

    await tab(app, 1)
    expect(q(app, '.rewards-going')).toBeNull()
    expect(texts(app, '.rewards-finish .rewards-row')).toEqual(['西安启航科技获得奖励20.00元'])
    await tab(app, 0)
    // Still one request each after two switches, so both lists came with the load.
    expect(going).toHaveLength(1)
    expect(finish).toHaveLength(1)
  })

  // 12.5 stays 12.5 rather than becoming 12.50, and '100.00' keeps its zeros. Only surrounding
  // spaces go, so ' 8 ' shows as 8.
  it.each([
    ['12.5', 12.5, '12.5'],
    ['100.00', '100.00', '100.00'],
    [' 8 ', 3, '8'],
  ])('shows the amounts as sent: total %s', async (total_money, money, shown) => {
    answer('GET', '/invite/get/going.json', { status: 0, info: '', data: { total: 1, total_money, lists: [] } })
    answer('GET', '/invite/get/finish.json', { status: 0, info: '', data: { lists: [{ lastName: 'B', money }] } })
    const app = await openAs(1001, URL)
    expect(q(app, '.rewards-money')?.textContent).toBe(`${shown}元`)
    await tab(app, 1)
    expect(texts(app, '.rewards-row')).toEqual([`B获得奖励${money}元`])
  })

  it('failed requests leave zero totals and empty lists without a placeholder', async () => {
    answer('GET', '/invite/get/going.json', { status: 1, info: '服务繁忙', data: null })
    answer('GET', '/invite/get/finish.json', 'network')
    const app = await openAs(1001, URL)
    expect(q(app, '.rewards-money')?.textContent).toBe('0元')
    expect(q(app, '.rewards-count')?.textContent).toBe('0位')
    expect(app.el().querySelectorAll('.rewards-row')).toHaveLength(0)
    await tab(app, 1)
    expect(app.el().querySelectorAll('.rewards-row')).toHaveLength(0)
  })

  it('malformed rows and amounts show without breaking the page', async () => {
    // A negative total shows as 0. '1e2' is refused as well, although `Number` would read it as
    // 100. The row 7 is no record and is dropped, and a `dateline` of 'soon' leaves the date out
    // of the sentence.
    answer('GET', '/invite/get/going.json', {
      status: 0,
      info: '',
      data: { total: -1, total_money: '1e2', lists: [{ lastName: 'A', dateline: 'soon' }, 7] },
    })
    answer('GET', '/invite/get/finish.json', { status: 0, info: '', data: { lists: [{ lastName: 'B', money: 'x' }] } })
    const app = await openAs(1001, URL)
    expect(q(app, '.rewards-money')?.textContent).toBe('0元')
    expect(q(app, '.rewards-count')?.textContent).toBe('0位')
    expect(texts(app, '.rewards-row')).toEqual(['A前完成认证，否则无法获得奖励'])
    await tab(app, 1)
    expect(texts(app, '.rewards-row')).toEqual(['B获得奖励0元'])
  })
})
