/*
 * Drives the questionnaire and result pages of the assessment in a mounted app, with msw handlers
 * in place of the server. Most tests put a token and perhaps a stored result or a handler in place
 * first, then mount the page, tap options and compare the DOM, the page stack and the requests
 * recorded. That order matters, because the page asks for its data as it opens. Timers of one
 * chosen delay are caught instead of run, so that a test can look at the page before and after
 * them.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setStorageSync } from '@/bridge/storage'
import { stack } from '@/host'
import { mountPage, type MountedPage } from '../../../../test/mountPage'
import { server } from '../../../../mock/node'
import { issueToken } from '../../../../mock/db'
import { ok } from '../../../../mock/envelope'
import { recordSentTo } from '../../../../test/sent'
import { serviceArea } from '../../../../mock/areas/servicecontent'

/**
 * Three questions are enough to reach the sending in three taps. The last one has only two
 * options, so a test may choose just index 0 or 1 there.
 */
const three = {
  toQuestion: [
    {
      queue: 1,
      title: '第一题',
      toOption: [
        { queue: 'A', title: '甲' },
        { queue: 'B', title: '乙' },
        { queue: 'C', title: '丙' },
      ],
    },
    {
      queue: 2,
      title: '第二题',
      toOption: [
        { queue: 'A', title: '甲' },
        { queue: 'B', title: '乙' },
        { queue: 'C', title: '丙' },
      ],
    },
    {
      queue: 3,
      title: '第三题',
      toOption: [
        { queue: 'A', title: '甲' },
        { queue: 'B', title: '乙' },
      ],
    },
  ],
}

/**
 * Signs in as member 1001 and, if `paper` is given, replaces the questionnaire's reply before the
 * page mounts. The helpers returned query the DOM anew at each call, so they follow the page as it
 * moves from question to question.
 */
async function open(url = '/pages/mine/evaluation/index', paper?: object) {
  setStorageSync('token', issueToken(1001))
  if (paper) server.use(http.get('*/paper/info.json', () => HttpResponse.json(ok(paper))))
  const app = await mountPage(url)
  // `indexShown` is declared one line further down, which works because this arrow runs only after
  // both constants are set. While no question has aria-hidden "false" the index is -1 and
  // `shown()` gives undefined.
  const shown = () => app.el().querySelectorAll<HTMLElement>('.ev-question')[indexShown()]
  const indexShown = () => [...app.el().querySelectorAll('.ev-question')].findIndex((q) => q.getAttribute('aria-hidden') === 'false')
  const choose = async (n: number) => {
    shown().querySelectorAll<HTMLElement>('.ev-option')[n].click()
    await app.settle()
  }
  return { app, shown, indexShown, choose }
}

/** The callbacks the page set with a delay of `ms`, to run them when the test says. */
function delayed(ms: number) {
  const calls: (() => void)[] = []
  // The real function has to be taken before the spy goes in. The spy passes other delays on to
  // it, and would otherwise call itself without end.
  const real = globalThis.setTimeout
  vi.spyOn(globalThis, 'setTimeout').mockImplementation(((fn: () => void, delay?: number, ...rest: unknown[]) => {
    // Only an exact match is held back. The page and its libraries go on using timers of other
    // lengths as usual, which `settle` may depend on.
    if (delay === ms) {
      calls.push(fn)
      return 0 as unknown as ReturnType<typeof setTimeout>
    }
    return real(fn, delay, ...rest)
  }) as typeof setTimeout)
  // The array is live: callbacks set after this return still land in it. Call `delayed` before the
  // page sets its timer, or that timer runs for real.
  return calls
}

/**
 * Looks through all questions, hidden ones too, so a highlight left behind on an earlier question
 * is found as well.
 */
const highlighted = (app: MountedPage) => [...app.el().querySelectorAll('.ev-option.on')].map((o) => o.textContent)

describe('aptitude assessment', () => {
  it('first visit shows question 1 of paper 113 with its options', async () => {
    const sent = recordSentTo('/paper/info.json', 'GET')
    const { app, shown } = await open()
    expect(sent).toEqual([{ pid: '113' }])
    expect(shown().querySelector('.ev-title')?.textContent).toBe('1 周末你更愿意怎样度过？')
    expect([...shown().querySelectorAll('.ev-option')].map((o) => o.textContent)).toEqual([
      'A. 和朋友聚会聊天',
      'B. 动手做点东西',
      'C. 读书或研究问题',
      'D. 安排好下周的计划',
    ])
    expect(app.top()?.path).toBe('pages/mine/evaluation/index')
  })

  it('keys the answers by position, moves on at once, clears the highlight 300 ms later and sends after the last', async () => {
    // Holds back the callbacks that clear the highlight, so the state between the tap and the
    // clearing can be checked without racing a real 300 ms.
    const clears = delayed(300)
    server.use(http.post('*/paper/scroe.json', () => HttpResponse.json(ok({ badge: 'https://img.example.com/badge.png' }))))
    const sent = recordSentTo('/paper/scroe.json', 'POST')
    const { app, indexShown, choose } = await open(undefined, three)
    await choose(0)
    expect(indexShown()).toBe(1)
    expect(highlighted(app)).toEqual(['A. 甲'])
    // Runs the one clearing set so far. Those of the next two taps are never run in this test.
    clears.forEach((f) => f())
    await app.settle()
    expect(highlighted(app)).toEqual([])
    await choose(2)
    expect(sent).toEqual([])
    await choose(1)
    expect(indexShown()).toBe(2)
    // The callback of the second tap has not run, yet its "C. 丙" is gone: a new choice replaces
    // the highlight instead of adding to it.
    expect(highlighted(app)).toEqual(['B. 乙'])
    // Options 0, 2 and 1 were tapped, which gives the letters A, C and B under the keys 1, 2 and
    // 3.
    expect(sent).toEqual([{ 1: 'A', 2: 'C', 3: 'B' }])
    expect(app.el().querySelector('.ev-badge-title')?.textContent).toBe('恭喜完成测评')
    expect(app.el().querySelector('.ev-badge-img')?.getAttribute('src')).toBe('https://img.example.com/badge.png')
  })

  it('a failed scoring stays on the last question, and another tap sends again', async () => {
    server.use(http.post('*/paper/scroe.json', () => HttpResponse.json(ok({ badge: 'https://img.example.com/badge.png' }))))
    // msw tries the handler added last first, so the failure answers the first send. With `once`
    // it is then used up, and the badge handler above answers the second.
    server.use(http.post('*/paper/scroe.json', () => HttpResponse.json({ status: 1, info: '提交失败', data: null }), { once: true }))
    const sent = recordSentTo('/paper/scroe.json', 'POST')
    const { app, indexShown, choose } = await open(undefined, three)
    await choose(0)
    await choose(0)
    await choose(0)
    expect(app.feedback.toast?.title).toBe('提交失败')
    expect(app.el().querySelector('.ev-badge')).toBeNull()
    expect(indexShown()).toBe(2)
    await choose(1)
    // The second tap on the last question overwrites answer 3 and keeps the first two, so the
    // whole set is sent again with A changed to B.
    expect(sent).toEqual([
      { 1: 'A', 2: 'A', 3: 'A' },
      { 1: 'A', 2: 'A', 3: 'B' },
    ])
    expect(app.el().querySelector('.ev-badge')).not.toBeNull()
  })

  it('the whole road on the double: answers, badge, result page in place of the assessment, and taking it again', async () => {
    const { app, choose } = await open()
    // Taps option 1 on the second question and option 0 on the others, hence the answers A, B, A,
    // A.
    for (let i = 0; i < 4; i++) await choose(i === 1 ? 1 : 0)
    expect(serviceArea().assessments[1001]).toMatchObject({ answers: { 1: 'A', 2: 'B', 3: 'A', 4: 'A' }, type: '沟通' })
    expect(app.el().querySelector('.ev-badge-img')?.getAttribute('src')).toMatch(/\/demo-img\/demo\/badge-1\.svg$/)
    // An unchanged depth after the tap on the badge's button shows that the result page replaced
    // the questionnaire. A pushed page would make it one more.
    const depth = stack.pages.length
    ;(app.el().querySelector('.ev-collect') as HTMLElement).click()
    await app.settle()
    expect(app.top()?.path).toBe('pages/mine/evaluation/answer')
    expect(stack.pages.length).toBe(depth)
    expect(app.el().querySelector('.an-type')?.textContent).toBe('您的测评类型是 社交型')
    const src = app.el().querySelector('iframe.an-chart')!.getAttribute('src')!
    expect(src).toMatch(/\/hybrid\/html\/index\.html\?lists=80,40,20,20&names=/)
    // Undoes what `chartAddress` does to the names. Percent-encoding leaves no bare "=" in them,
    // so the split yields exactly two parts.
    expect(JSON.parse(decodeURIComponent(src.split('names=')[1]))).toEqual(['沟通', '实操', '研究', '组织'])
    ;(app.el().querySelector('.an-foot button') as HTMLElement).click()
    await app.settle()
    // Without again=0 the result just stored would lead straight back to the result page, as the
    // table of the next test shows.
    expect(app.top()?.url).toBe('/pages/mine/evaluation/index?again=0')
    expect(app.el().querySelector('.ev-title')?.textContent).toMatch(/^1 /)
  })

  it.each([
    ['no query', '/pages/mine/evaluation/index', 'pages/mine/evaluation/answer'],
    ['again=1', '/pages/mine/evaluation/index?again=1', 'pages/mine/evaluation/answer'],
    ['again=0', '/pages/mine/evaluation/index?again=0', 'pages/mine/evaluation/index'],
  ])('with a stored result and %s (%s) the page shown is %s', async (_name, url, top) => {
    // The result has to be stored before the page opens, since the page decides at its start
    // whether to stay or to move on. Only again=0 keeps the questionnaire.
    serviceArea().assessments[1001] = { answers: {}, lists: [20, 40, 60, 80], type: '组织', dateline: 0 }
    const { app } = await open(url)
    expect(app.top()?.path).toBe(top)
  })
})

describe('assessment result page', () => {
  it('shows the chart web view 240 px down with 300 px height one second after it is ready, sized from the start', async () => {
    serviceArea().assessments[1001] = { answers: {}, lists: [20, 40, 60, 80], type: '组织', dateline: 0 }
    // Set before mounting, so that the page's one-second timer is caught and the frame can be
    // checked in its unplaced state.
    const later = delayed(1000)
    setStorageSync('token', issueToken(1001))
    const app = await mountPage('/pages/mine/evaluation/answer')
    const frame = app.el().querySelector<HTMLIFrameElement>('iframe.an-chart')!
    expect(frame.classList.contains('placed')).toBe(false)
    // the chart inside lays itself out for the size it will be shown at
    expect([frame.style.top, frame.style.height]).toEqual(['240px', '300px'])
    expect(later).toHaveLength(1)
    // Stands for the second going by. Only the class `placed` may change; top and height must be
    // the same before and after.
    later[0]()
    await app.settle()
    expect(frame.classList.contains('placed')).toBe(true)
    expect([frame.style.top, frame.style.height]).toEqual(['240px', '300px'])
    expect(app.el().querySelector('.an-content')?.textContent).toContain('细致有条理')
  })

  it('without a result shows the bare line and no chart; the button still leads to the questionnaire', async () => {
    setStorageSync('token', issueToken(1001))
    const app = await mountPage('/pages/mine/evaluation/answer')
    // With no type name to follow, only the fixed words remain. The trim drops white space around
    // them.
    expect(app.el().querySelector('.an-type')?.textContent?.trim()).toBe('您的测评类型是')
    expect(app.el().querySelector('iframe')).toBeNull()
    ;(app.el().querySelector('.an-foot button') as HTMLElement).click()
    await app.settle()
    // The four questions appear because the member has no stored result and the button leads to
    // the questionnaire.
    expect(app.el().querySelectorAll('.ev-question')).toHaveLength(4)
  })

  it.each([
    ['a questionnaire without questions', ok({})],
    ['a failure', { status: 1, info: '试卷不存在', data: null }],
    ['questions of the wrong shape', ok({ toQuestion: [null, 3, { title: 7 }] })],
  ])('%s shows no broken question', async (_name, reply) => {
    server.use(http.get('*/paper/info.json', () => HttpResponse.json(reply)))
    const { app } = await open()
    // A page without any title passes too. The rule is only that a title which does appear never
    // carries the text of a missing value.
    for (const q of app.el().querySelectorAll('.ev-title')) expect(q.textContent).not.toMatch(/undefined|null/)
  })
})
