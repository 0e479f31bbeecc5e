/*
 * Opens the job-type page above the résumé page and checks what a submit does. Normally the choice
 * goes back through the `wantedtype` event, which `open` collects in `got`; with `edit=3` the page
 * saves the choice itself and reports nothing.
 */
import { describe, expect, it } from 'vitest'
import { $on, feedback, navigateTo } from '@/host'
import { openPage } from '../../../test/detailPage'
import { signIn } from '../../../test/session'
import { columnLabels, pick } from '../../../test/pickers'

async function open(query = '') {
  signIn(1001)
  const page = await openPage('/pages/mine/addresume')
  await navigateTo(`/pages/mine/wantedtype${query}`)
  await page.settled()
  const got: unknown[] = []
  $on('wantedtype', (v) => got.push(v))
  // Searches afresh on each call, because a row's text changes after a pick, and gives null when
  // no row has the label.
  const row = (label: string) =>
    [...page.app.el().querySelectorAll<HTMLElement>('.entry-tap')].find((r) => r.textContent?.includes(label)) ?? null
  return { page, got, row }
}
const selected = (page: Awaited<ReturnType<typeof openPage>>, i: number) =>
  page.app.el().querySelectorAll('.van-picker-column')[i]?.querySelector('.van-picker-column__item--selected')?.textContent?.trim()

describe('older job-type page', () => {
  it('preselects the class and the salary from the query and reports them unchanged', async () => {
    const { page, got, row } = await open('?toparent=10&classid=101&salary=5K--8K')
    expect(row('行业分类')?.textContent).toContain('前端开发')
    await page.tap(row('期望工资'))
    expect([selected(page, 0), selected(page, 1)]).toEqual(['5K', '8K'])
    // Cancelling leaves the salary from the query in force, so the report below still says 5K--8K.
    await page.tap('.van-picker__cancel')
    await page.tap('提交')
    expect(got).toEqual([{ class: { id: 101, name: '前端开发', toParent: { id: 10, name: '技术' } }, salary: '5K--8K' }])
  })

  it('the classes keep two levels; moving the lower salary to 10K offers 10K to 39K', async () => {
    const { page, got, row } = await open()
    await pick(page, row('行业分类'), ['服务', '餐饮'])
    expect(row('行业分类')?.textContent).toContain('服务--餐饮')
    await page.tap(row('期望工资'))
    const ten = [
      ...page.app.el().querySelectorAll<HTMLElement>('.van-picker-column')[0].querySelectorAll<HTMLElement>('.van-picker-column__item'),
    ].find((x) => x.textContent?.trim() === '10K')
    await page.tap(ten!)
    // The upper column begins at the chosen lower salary. No upper value is tapped, so its first
    // entry counts and the report reads 10K--10K.
    expect([columnLabels(page, 1)[0], columnLabels(page, 1).at(-1)]).toEqual(['10K', '39K'])
    await page.tap('.van-picker__confirm')
    await page.tap('提交')
    expect(got).toEqual([{ class: { id: 119, name: '餐饮', toParent: { id: 11, name: '服务' } }, salary: '10K--10K' }])
  })

  it('nothing chosen reports an empty class and salary', async () => {
    const { page, got } = await open()
    await page.tap('提交')
    // The event is sent even without a choice, with an empty object and an empty text, so a
    // listener has to expect a class without an id.
    expect(got).toEqual([{ class: {}, salary: '' }])
  })

  it('the personal-tag mode lists industries, hides the salary and saves the two ids', async () => {
    const { page, got, row } = await open('?edit=3')
    expect(row('期望工资')).toBeNull()
    // A submit without an industry is stopped by a toast; the same button saves once one has been
    // picked.
    await page.tap('提交')
    expect(feedback.toast?.title).toBe('请选择...')
    await pick(page, row('行业分类'), ['生活服务', '餐饮'])
    await page.tap('提交')
    expect(feedback.toast?.title).toBe('个人标签修改成功...')
    expect(got).toEqual([])
  })
})
