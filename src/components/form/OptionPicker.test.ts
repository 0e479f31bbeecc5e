/*
 * Checks that every picker variant turns its selection into one text, emits it and asks to be
 * closed. Each case opens the picker with its props, taps options by their text, column by column,
 * and confirms. The mounted picker is kept in one shared variable, which the tap helper reads and
 * the clean-up unmounts.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { OptionPicker, type OptionPickerProps } from '.'
import type { Column } from './pickerTypes'

/**
 * Holds only the latest picker, so a test that opens a second one has to unmount the first itself.
 */
let w: VueWrapper | null = null
afterEach(() => {
  w?.unmount()
  w = null
})

/**
 * Sets `show` itself, as the options are drawn only while the picker is shown.
 */
async function open(props: Omit<OptionPickerProps<Column>, 'show'>) {
  w = mount(OptionPicker, { props: { show: true, ...props }, attachTo: document.body })
  await nextTick()
  return w
}

async function tapOption(col: number, text: string) {
  const column = w!.findAll('.van-picker-column')[col]
  const item = column.findAll('.van-picker-column__item').find((i) => i.text() === text)
  // Fails with the missing text and column, which says more than a click on undefined.
  if (!item) throw new Error(`no ${text} in column ${col}`)
  await item.trigger('click')
}

describe('OptionPicker', () => {
  // Each case gives its props, the taps as column and text, and the text expected. Columns left
  // untouched keep their default: tapping 4K beside a lone 5K gives "4K-5K", and the year case
  // reports the current year. For the area, choosing 陕西省 narrows the other columns to codes with
  // its prefix, 610100 and 610113. A date keeps its month and day when only the year changes.
  it.each<[string, Omit<OptionPickerProps<Column>, 'show'>, [number, string][], string]>([
    ['option texts', { options: ['日结', '周结', '月结'] }, [[0, '周结']], '周结'],
    [
      'columns side by side',
      {
        columns: [
          [
            { text: '3K', value: '3' },
            { text: '4K', value: '4' },
          ],
          [{ text: '5K', value: '5' }],
        ],
      },
      [[0, '4K']],
      '4K-5K',
    ],
    ['year and month', { variant: 'year-month' }, [[1, '3月']], `${new Date().getFullYear()}年-3月`],
    [
      'the deepest level of a tree',
      {
        variant: 'cascade',
        columns: [
          { text: 'IT', value: '1', children: [{ text: '前端', value: '11' }] },
          {
            text: '餐饮',
            value: '2',
            children: [
              { text: '厨师', value: '21' },
              { text: '服务员', value: '22' },
            ],
          },
        ],
      },
      [
        [0, '餐饮'],
        [1, '服务员'],
      ],
      '服务员',
    ],
    [
      'a day',
      { variant: 'date', minDate: new Date(2000, 0, 1), maxDate: new Date(2001, 11, 31), modelValue: ['2000', '01', '15'] },
      [[0, '2001']],
      '2001-01-15',
    ],
    ['an hour and a minute', { variant: 'time', modelValue: ['09', '00'] }, [[0, '18']], '18:00'],
    [
      'a division',
      {
        variant: 'area',
        areaList: {
          province_list: { 110000: '北京市', 610000: '陕西省' },
          city_list: { 110100: '北京市', 610100: '西安市' },
          county_list: { 110101: '东城区', 610113: '雁塔区' },
        },
      },
      [[0, '陕西省']],
      '陕西省-西安市-雁塔区',
    ],
  ])('%s: confirming reports the chosen text and closes', async (_name, props, taps, text) => {
    await open(props)
    // Taps run in order because a choice can redraw the next column: 服务员 is there only after 餐饮 is
    // chosen.
    for (const [col, t] of taps) await tapOption(col, t)
    await w!.find('.van-picker__confirm').trigger('click')
    expect(w!.emitted('confirm')?.[0]?.[0]).toBe(text)
    // The picker does not hide itself; it asks its owner to set `show` to false.
    expect(w!.emitted('update:show')).toEqual([[false]])
  })

  it('year and month run from this year down to the first year given', async () => {
    await open({ variant: 'year-month', firstYear: 2020 })
    const years = w!
      .findAll('.van-picker-column')[0]
      .findAll('.van-picker-column__item')
      .map((i) => i.text())
    // Only the two ends are checked, so the test holds whatever the current year is.
    expect(years[0]).toBe(`${new Date().getFullYear()}年`)
    expect(years[years.length - 1]).toBe('2020年')
    expect(w!.findAll('.van-picker-column')[1].findAll('.van-picker-column__item')).toHaveLength(12)
  })

  it('cancelling closes without a choice; an empty picker confirms nothing', async () => {
    await open({ options: ['男'] })
    await w!.find('.van-picker__cancel').trigger('click')
    expect(w!.emitted('confirm')).toBeUndefined()
    expect(w!.emitted('update:show')).toEqual([[false]])
    // The next `open` overwrites the shared variable, after which the clean-up could no longer
    // reach this picker.
    w!.unmount()
    await open({ options: [] })
    await w!.find('.van-picker__confirm').trigger('click')
    // With no option there is no text to report, yet confirming still closes the picker.
    expect(w!.emitted('confirm')).toBeUndefined()
    expect(w!.emitted('update:show')).toEqual([[false]])
  })

  it('an area picker without its list draws no picker', async () => {
    // Null stands for a list that is not there yet; the component must mount without it.
    await open({ variant: 'area', areaList: null })
    expect(w!.find('.van-picker').exists()).toBe(false)
  })

  it('draws the picker only while shown', async () => {
    await open({ options: ['男', '女'] })
    expect(w!.find('.van-picker').exists()).toBe(true)
    await w!.setProps({ show: false })
    expect(w!.find('.van-picker').exists()).toBe(false)
  })
})
