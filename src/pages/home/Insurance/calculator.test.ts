/*
 * Drives the calculator page through its text field and its two quick buttons and reads the
 * results back from the rendered table. Each input step is awaited before the table is compared,
 * and a table row is flattened to one string, so one comparison covers the name and both shares.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '../../../../test/mountPage'
import { type } from '../../../../test/dom'

type App = Awaited<ReturnType<typeof mountPage>>

const table = (app: App) =>
  [...app.el().querySelectorAll('tbody tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent).join(' / '))
const input = (app: App) => app.el().querySelector('input') as HTMLInputElement

async function press(app: App, label: string) {
  ;[...app.el().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === label)!.click()
  await app.settle()
}

/**
 * The pension floor 3632 and the medical floor 4183 give these amounts: 3632 × 0.16 = 581.12, 4183
 * × 0.08 = 334.64, and 3632 × 0.0055 = 19.976, rounded to 19.98.
 */
const FLOORS = [
  '养老 / 581.12 / 290.56',
  '医疗/生育 / 334.64 / 83.66',
  '大额补助医疗 / 6.40 / 1.60',
  '工伤 / 19.98 / -',
  '失业 / 25.42 / 10.90',
]

describe('contribution calculator page', () => {
  it('starts with an empty field and every cell "0"', async () => {
    const app = await mountPage('/pages/home/Insurance/calculator')
    expect(input(app).value).toBe('')
    expect(input(app).maxLength).toBe(5)
    expect([...app.el().querySelectorAll('th')].map((th) => th.textContent)).toEqual(['缴纳项目', '单位缴纳', '个人缴纳'])
    expect(table(app)).toEqual(['养老 / 0 / 0', '医疗/生育 / 0 / 0', '大额补助医疗 / 0 / 0', '工伤 / 0 / 0', '失业 / 0 / 0'])
    expect(app.el().textContent).toContain('社保缴纳基数')
  })

  it('recomputes on every keystroke; typing and deleting gives the floors', async () => {
    const app = await mountPage('/pages/home/Insurance/calculator')
    await type(app, input(app), '5')
    await type(app, input(app), '50')
    await type(app, input(app), '500')
    await type(app, input(app), '5000')
    expect(table(app)[0]).toBe('养老 / 800.00 / 400.00')
    // Clearing the field is a computation with base 0, raised to the floors; the "0" cells of the
    // start do not come back.
    await type(app, input(app), '')
    expect(table(app)).toEqual(FLOORS)
  })

  // 20914 exceeds the pension ceiling of 18159, so the pension is 18159 × 0.16 = 2905.44, not
  // 20914 × 0.16.
  it.each([
    ['最高', '20914', '养老 / 2905.44 / 1452.72'],
    ['最低', '3632', '养老 / 581.12 / 290.56'],
  ])('"%s" puts %s into the field and computes', async (label, value, pension) => {
    const app = await mountPage('/pages/home/Insurance/calculator')
    await press(app, label)
    expect(input(app).value).toBe(value)
    expect(table(app)[0]).toBe(pension)
    if (label === '最低') expect(table(app)).toEqual(FLOORS)
  })
})
