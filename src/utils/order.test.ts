/*
 * Checks the order table and the small readings around it from the outside: which label, colour,
 * page or word comes out for a state, a side and a place. Codes appear both as numbers and as
 * digit texts, since the two must give the same answer. Colours are resolved through the token
 * stylesheet to hex values before comparing, so these cases also fail when a token's value
 * changes. Values outside the known ones are included to fix what each function falls back to.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import {
  COMPLETED_STAMP,
  codePicture,
  detailRoute,
  isPublisher,
  kindWord,
  listLabel,
  payModeText,
  roleWord,
  secondsOfDay,
  serviceCardText,
  starsOfTen,
  stateLabel,
  type StateLabel,
} from './order'

const me = { uid: 1001 }

describe('side of the viewer', () => {
  // The ids are compared as numbers, so "1001" matches 1001; an empty or missing `mid` becomes NaN
  // and matches nobody.
  it.each([
    [{ mid: 1001 }, true],
    [{ mid: '1001' }, true],
    [{ mid: 1004 }, false],
    [{ mid: '' }, false],
    [{}, false],
    [null, false],
  ])("order %o is the publisher's: %s", (order, publisher) => {
    expect(isPublisher(order, me)).toBe(publisher)
  })

  // Two missing ids must not count as equal, or a viewer without `uid` would get the publisher's
  // side.
  it('a viewer without uid is never the publisher', () => {
    expect(isPublisher({ mid: undefined }, {})).toBe(false)
  })
})

/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root.
 */
const css = readFileSync('src/styles/tokens.css', 'utf8')
/** A state colour as a hex value: as it is, or the one its style variable holds. */
const hex = (colour: string) => {
  // Upper case on both branches lets the tables use one spelling. A variable the stylesheet
  // doesn't define as a six-digit hex gives undefined, which then fails the comparison.
  if (/^#[0-9a-f]{6}$/i.test(colour)) return colour.toUpperCase()
  const name = /^var\((--[\w-]+)\)$/.exec(colour)?.[1]
  return name ? css.match(new RegExp(`${name}:\\s*(#[0-9a-f]{6});`, 'i'))?.[1].toUpperCase() : undefined
}
/**
 * Stamps and null have no colour to resolve and pass through unchanged.
 */
const shown = (label: StateLabel) => (label && 'colour' in label ? { ...label, colour: hex(label.colour) } : label)

describe('state labels', () => {
  // The 3 in the count texts is the order's `apply_num`. State 0 has a row without labels and 'x'
  // has no row; both give null.
  it.each([
    [1, { text: '3条消息待确认', colour: '#FB9262' }, { text: '待确认', colour: '#FB9262' }],
    [2, { text: '3条消息待确认', colour: '#FB9262' }, { text: '已确认', colour: '#DA3131' }],
    [3, { text: '进行中', colour: '#0795FF' }, { text: '进行中', colour: '#0795FF' }],
    [4, { stamp: COMPLETED_STAMP }, { stamp: COMPLETED_STAMP }],
    [5, { text: '退改中', colour: '#DA3131' }, { text: '改价待确认', colour: '#DA3131' }],
    [0, null, null],
    ['x', null, null],
  ])('in my orders, state %s: publisher %o, worker %o', (status, publisher, worker) => {
    expect(shown(listLabel({ status, apply_num: 3 }, true))).toEqual(publisher)
    // The state goes in as text here and as a number above, so each row covers both forms.
    expect(shown(listLabel({ status: String(status) }, false))).toEqual(worker)
  })

  // The same state may look different here than in the list: for the worker, state 2 changes
  // colour and state 4 has no label at all.
  it.each([
    [1, { text: '2条消息待确认', colour: '#FB9262' }, { text: '待确认', colour: '#FB9262' }],
    [2, { text: '2条消息待确认', colour: '#FB9262' }, { text: '已确认', colour: '#FB9262' }],
    [3, { text: '进行中', colour: '#0795FF' }, { text: '进行中', colour: '#FB9262' }],
    [4, { text: '已完成', colour: '#0795FF' }, null],
    [5, { text: '退改中', colour: '#0795FF' }, { text: '改价待确认', colour: '#DA3131' }],
    [0, null, null],
  ])('on the detail pages, state %s: publisher %o, worker %o', (status, publisher, worker) => {
    expect(shown(stateLabel({ status, apply_num: '2' }, 'publisher', 'detail'))).toEqual(publisher)
    expect(shown(stateLabel({ status }, 'worker', 'detail'))).toEqual(worker)
  })

  // State 0 has no label elsewhere but does have a card text; an unknown state such as 9 reads as
  // empty.
  it.each([
    [0, '已拒绝'],
    [1, '申请中'],
    [2, '已确认'],
    [3, '进行中'],
    [4, '已完成'],
    ['5', '退改中'],
    [9, ''],
  ])('service order card of state %s reads "%s"', (status, text) => {
    expect(serviceCardText(status)).toBe(text)
  })
})

describe('page of a tapped order', () => {
  // A `mid` of 1001 equals the viewer's `uid` and takes the publisher's pages, 1004 the worker's.
  // The state is added to the address only where the route asks for it: state 5 for the publisher,
  // 1 and 2 for the worker.
  it.each([
    [1001, 1, '/pages/mine/orderdatailslist?id=7'],
    [1001, 2, '/pages/mine/orderdatailslist?id=7'],
    [1001, 3, '/pages/mine/orderdatailslist?id=7'],
    [1001, 4, '/pages/mine/orderdatailslist?id=7'],
    [1001, 5, '/pages/mine/orderdatailslist?id=7&status=5'],
    [1001, 0, null],
    [1004, 1, '/pages/mine/candidategooddatail?id=7&status=1'],
    [1004, 2, '/pages/mine/candidategooddatail?id=7&status=2'],
    [1004, 3, '/pages/mine/candidateProgress?id=7'],
    [1004, 4, '/pages/mine/completegooddetails?id=7'],
    [1004, 5, '/pages/mine/candidatedetailed?id=7'],
    [1004, 0, null],
  ])('mid %i, state %i opens %s', (mid, status, url) => {
    expect(detailRoute({ id: 7, mid, status }, me)).toBe(url)
  })

  it('an order without id opens nothing', () => {
    expect(detailRoute({ mid: 1004, status: 3 }, me)).toBeNull()
  })
})

describe('words', () => {
  it.each([
    [2, '兼职'],
    ['3', '技能'],
    [1, ''],
    [undefined, ''],
  ])('kind %s is "%s"', (kind, word) => {
    expect(kindWord(kind)).toBe(word)
  })

  // Unlike the kind, a role that is neither 1 nor 2 still gets a word.
  it.each([
    [1, '个人'],
    ['2', '公司'],
    [3, '个体'],
    [undefined, '个体'],
  ])('role %s is "%s"', (rid, word) => {
    expect(roleWord(rid)).toBe(word)
  })

  it.each([
    [1, '(线上支付)'],
    ['1', '(线上支付)'],
    [0, '(线下支付)'],
    [null, '(线下支付)'],
  ])('online %s is paid "%s"', (online, text) => {
    expect(payModeText(online)).toBe(text)
  })

  // Half the rating, held between 0 and 5: "7" gives 3.5, 12 would give 6 and is cut to 5, -1 is
  // raised to 0.
  it.each([
    [10, 5],
    ['7', 3.5],
    [12, 5],
    [-1, 0],
    ['', 0],
    [null, 0],
  ])('a rating of %s on ten shows %s stars', (stars, shown) => {
    expect(starsOfTen(stars)).toBe(shown)
  })
})

describe('work codes', () => {
  it('shows a picture as it comes, without its line breaks', async () => {
    expect(await codePicture('data:image/png;base64,AAA\r\nBBB\n')).toBe('data:image/png;base64,AAABBB')
    expect(await codePicture('https://img.example/ewm/1.png')).toBe('https://img.example/ewm/1.png')
  })

  it('draws a code text as a QR picture', async () => {
    // This text is neither image data, an address nor a file name with an image ending, so it is
    // drawn; only the data prefix is checked, not the image itself.
    const pic = await codePicture('VORLEN-ACTION-QR-10000000000000000\n5002')
    expect(pic).toMatch(/^data:image\/png;base64,/)
  })

  it.each([[''], [null], [undefined], [{}]])('has no picture for %o', async (ewm) => {
    expect(await codePicture(ewm)).toBe('')
  })
})

describe('dates', () => {
  it('reads a year-month-day text as local midnight', () => {
    // Read back with local getters, so the expected values need no particular UTC offset.
    const s = secondsOfDay('2025-03-09')
    const d = new Date(s * 1000)
    expect([d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()]).toEqual([2025, 3, 9, 0])
  })

  it.each([[''], ['soon'], [null]])('has no time for %o', (text) => {
    expect(secondsOfDay(text)).toBeNaN()
  })
})
