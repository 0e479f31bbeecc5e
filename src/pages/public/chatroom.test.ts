/*
 * Mounts the chat room page against a mock HTTP server and a mock message socket, and checks the
 * rows shown, the messages stored and the frames received. A sent text goes out by HTTP and comes
 * back over the socket, which is why tests wait on a condition instead of checking straight after
 * a tap. openRoom signs a member in and waits for the bind frame before a test acts. The stored
 * rooms, the socket and the reply delay are shared mock state, and the delay is set and restored
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { mountPage } from '../../../test/mountPage'
import { db, issueToken, memberById, nowSeconds } from '../../../mock/db'
import { memberRecord } from '../../../mock/records'
import { recordSentTo } from '../../../test/sent'
import { imServer, messaging } from '../../../mock/areas/im'
import { setReplyDelay } from '../../../mock/areas/messages'
import type { ImRecord } from '../../../mock/seed/messages'
import { setStorageSync } from '@/bridge/storage'
import { setImagePicker } from '@/bridge/media'
import { $on, navigateBack, stack } from '@/host'
import { feedback } from '@/host/feedback'
import { baseconfig } from '@/utils/baseconfig'
import amap from '@/components/map/amap.vue'
import { tap, type } from '../../../test/dom'

/** Waits for a condition; pages under a loaded test run answer slowly. */
const until = (check: () => void) => vi.waitFor(check, { timeout: 4000 })

type App = Awaited<ReturnType<typeof mountPage>>

// A 5 ms reply delay lets the other member's automatic answer arrive well inside the 4000 ms that
// until allows; afterEach puts back 700 and removes a picker a test installed, so neither leaks
// into the next test.
beforeEach(() => setReplyDelay(5))
afterEach(() => {
  setReplyDelay(700)
  setImagePicker(null)
})

/**
 * Token and member record are stored before the mount, and the return waits for the bind frame
 * with this member's imtoken. Without that wait a test could broadcast before the connection
 * belongs to the member, and the frame would miss the page.
 */
async function openRoom(url: string, uid = 1001) {
  setStorageSync('token', issueToken(uid))
  setStorageSync('userInfo', memberRecord(memberById(uid)!))
  const app = await mountPage(url)
  await until(() => expect(imServer.received().some((f) => f.text === `{"act":"bind","imtoken":"im-${uid}"}`)).toBe(true))
  return app
}

const el = (app: App) => app.el()
const rows = (app: App) => [...el(app).querySelectorAll<HTMLElement>('.msg-row')]
/**
 * A row without a bubble gives an empty string instead of being dropped, so indexes in texts match
 * those in rows.
 */
const texts = (app: App) => rows(app).map((r) => r.querySelector('.msg-bubble')?.textContent?.trim() ?? '')
const room = (id: number) => db.rooms.find((r) => r.id === id)!
const stored = (id: number) => room(id).messages as ImRecord[]
/** The newest message the member sent in the room. */
const lastStored = (id: number, from = 1001) => stored(id).filter((m) => m.from_uid === from).pop()!



describe('chat room', () => {
  it('finds the room, shows the history and the title, binds, and keeps one connection', async () => {
    const app = await openRoom('/pages/public/chatroom?uid=1004')
    await until(() => expect(el(app).querySelector('.chat-bar-title')?.textContent).toBe('西安启航科技'))
    expect(texts(app)).toEqual(['您好，周末促销员还招人吗？', '还招的，您可以直接在页面报名。', '报名后我们会尽快确认。'])
    expect(rows(app).map((r) => r.querySelector('.msg-line')?.className)).toEqual(['msg-line mine', 'msg-line theirs', 'msg-line theirs'])
    expect(el(app).querySelector('.msg-card')).toBeNull()
    expect(imServer.connections()).toBe(1)
    // history marks the room read
    expect(stored(601).every((m) => m.to_uid !== 1001 || m.read === 1)).toBe(true)
  })

  it('sends a text, shows it when the server brings it back, acknowledges it, and shows the reply', async () => {
    const app = await openRoom('/pages/public/chatroom?uid=1004')
    await type(app, 'textarea', '周末几点到岗？')
    await tap(app, '发送')
    expect(el(app).querySelector('textarea')!.value).toBe('')
    await until(() => expect(texts(app)).toContain('周末几点到岗？'))
    expect(lastStored(601)).toMatchObject({ from_uid: 1001, to_uid: 1004, type: 'text', kind: '0', pid: '0', content: expect.any(String) })
    const mine = stored(601).find((m) => m.content === '周末几点到岗？')!
    await until(() => expect(imServer.received().map((f) => f.text)).toContain(`{"act":"read","record_id":${mine.id}}`))
    expect(imServer.received().map((f) => f.text)).toContain('周末几点到岗？')
    await until(() => expect(texts(app)).toContain('时间比较灵活，您方便的话明天上午可以吗？'))
  })

  it.each([
    ['a network failure', () => HttpResponse.error(), '调用失败'],
    ['a refusal', () => HttpResponse.json({ status: 1, info: '对方已将你拉黑', data: null }), '对方已将你拉黑'],
  ])('after %s the typed text is back in the field, and a second try sends it', async (_name, reply, shown) => {
    const app = await openRoom('/pages/public/chatroom?uid=1004')
    // With once this handler answers a single request, so the second tap reaches the normal mock
    // and stores the text; the count of one at the end shows that the failed try stored nothing.
    server.use(http.post('*/im/send.json', reply, { once: true }))
    await type(app, 'textarea', '明天上午九点可以吗？')
    await tap(app, '发送')
    await until(() => expect(feedback.toast?.title).toBe(shown))
    await until(() => expect(el(app).querySelector('textarea')!.value).toBe('明天上午九点可以吗？'))
    await tap(app, '发送')
    await until(() => expect(texts(app)).toContain('明天上午九点可以吗？'))
    expect(stored(601).filter((m) => m.content === '明天上午九点可以吗？')).toHaveLength(1)
    expect(el(app).querySelector('textarea')!.value).toBe('')
  })

  it('a failed send leaves alone what was typed while it ran', async () => {
    const app = await openRoom('/pages/public/chatroom?uid=1004')
    // The promise executor runs at once, so refuse is set before it is used; the handler then
    // holds its answer until the test has typed the second text, which fixes the order of events.
    let refuse!: () => void
    const held = new Promise<void>((r) => (refuse = r))
    server.use(
      http.post(
        '*/im/send.json',
        async () => {
          await held
          return HttpResponse.json({ status: 1, info: '发送失败', data: null })
        },
        { once: true },
      ),
    )
    await type(app, 'textarea', '第一句')
    await tap(app, '发送')
    await type(app, 'textarea', '第二句')
    refuse()
    await until(() => expect(feedback.toast?.title).toBe('发送失败'))
    // The field is checked 30 ms after the toast, since a restore of the first text could come a
    // moment later than the toast.
    await new Promise((r) => setTimeout(r, 30))
    expect(el(app).querySelector('textarea')!.value).toBe('第二句')
  })

  it('an empty field sends nothing', async () => {
    const app = await openRoom('/pages/public/chatroom?uid=1004')
    const before = stored(601).length
    await tap(app, '发送')
    await new Promise((r) => setTimeout(r, 30))
    expect(stored(601)).toHaveLength(before)
  })

  it('in a chat about a full-time post shows the post card, and texts carry the post', async () => {
    // Kind 1 and pid 2001 from the address must show up on the stored text; in a room opened
    // without them the stored values are "0".
    const app = await openRoom('/pages/public/chatroom?uid=1004&kind=1&pid=2001')
    await until(() => expect(el(app).querySelector('.msg-card')?.textContent).toContain('前端开发工程师'))
    expect(el(app).querySelector('.msg-card')?.textContent).toContain('正在沟通的职位:')
    await type(app, 'textarea', '你好')
    await tap(app, '发送')
    await until(() => expect(lastStored(601)).toMatchObject({ content: '你好', kind: '1', pid: '2001' }))
  })

  it('shows the remark name as the title', async () => {
    const app = await openRoom('/pages/public/chatroom?uid=1007')
    await until(() => expect(el(app).querySelector('.chat-bar-title')?.textContent).toBe('陈师傅'))
  })

  it('emoji codes go to the end of the text, the pages stay open, and the sent text shows the pictures', async () => {
    const app = await openRoom('/pages/public/chatroom?uid=1004')
    await type(app, 'textarea', '好的')
    await tap(app, '表情')
    await until(() => expect(el(app).querySelector('.more-emoji')).not.toBeNull())
    await tap(app, '[微笑]')
    await tap(app, '[OK]')
    expect(el(app).querySelector('textarea')!.value).toBe('好的[微笑][OK]')
    expect(el(app).querySelector('.more-emoji')).not.toBeNull()
    await tap(app, '发送')
    // The codes are drawn as images, so the bubble's text is 好的 alone and the codes are read back
    // from the alt attributes, in the order they were tapped.
    await until(() => expect(texts(app)).toContain('好的'))
    const bubble = rows(app).find((r) => r.textContent?.includes('好的'))!
    expect([...bubble.querySelectorAll('.chat-text-emoji')].map((i) => i.getAttribute('alt'))).toEqual(['[微笑]', '[OK]'])
    expect(bubble.innerHTML).not.toContain('<script')
  })

  it('shows a sent text with markup as text', async () => {
    const app = await openRoom('/pages/public/chatroom?uid=1004')
    await type(app, 'textarea', '<img src=x onerror=alert(1)>')
    await tap(app, '发送')
    // textContent gives the whole tag back only if it was put in as text; parsed as markup it
    // would become an element and leave an empty string. The selector below skips emoji images,
    // which a message may rightly contain.
    await until(() => expect(texts(app)).toContain('<img src=x onerror=alert(1)>'))
    expect(el(app).querySelector('.msg-text img:not(.chat-text-emoji)')).toBeNull()
  })

  it('uploads each chosen picture as a multipart form and sends it with kind and pid "0", the panel staying open', async () => {
    const png = (n: number) => new File([new Uint8Array([137, 80, 78, 71, n])], `p${n}.png`, { type: 'image/png' })
    setImagePicker(async () => [png(1), png(2)])
    // Opened with a kind and pid on purpose: texts carry them, pictures must not, so each stored
    // picture is expected with "0" for both.
    const app = await openRoom('/pages/public/chatroom?uid=1004&kind=2&pid=3001')
    await tap(app, '更多')
    await tap(app, '图片')
    await until(() => expect(stored(601).filter((m) => m.type === 'image')).toHaveLength(2))
    for (const m of stored(601).filter((x) => x.type === 'image')) {
      expect(m).toMatchObject({ kind: '0', pid: '0' })
      expect(JSON.parse(m.content).src).toMatch(new RegExp(`^${baseconfig.imgurl}chat-uploads/\\d+\\.png$`))
    }
    expect(el(app).querySelector('.more-tiles')).not.toBeNull()
    await until(() => expect(el(app).querySelectorAll('.msg-picture')).toHaveLength(2))
  })

  it('a photo closes the panel before the camera opens', async () => {
    // Null until the picker runs, so a panel that closes without the picker being called can't
    // pass.
    let panelWhenCamera: boolean | null = null
    const app = await openRoom('/pages/public/chatroom?uid=1004')
    setImagePicker(async (source) => {
      panelWhenCamera = source === 'camera' && !!el(app).querySelector('.more-panel')
      return null
    })
    await tap(app, '更多')
    await tap(app, '拍照')
    await until(() => expect(panelWhenCamera).toBe(false))
  })

  it('sends the chosen place: latitude first in location, the name as the content address', async () => {
    const app = await openRoom('/pages/public/chatroom?uid=1004')
    await tap(app, '更多')
    await tap(app, '地址')
    const picker = app.wrapper.findComponent(amap)
    expect(picker.exists()).toBe(true)
    // Emitting the map's event directly replaces picking on a real map. The same place is stored
    // in two shapes: location joins latitude, longitude and full address with bars, while content
    // holds lon and lat as numbers and the short name under addr.
    picker.vm.$emit('getparms', { name: '钟楼', addr: '西安市碑林区钟楼', location: { lat: 34.26, lng: 108.94 } })
    await app.settle()
    expect(app.wrapper.findComponent(amap).exists()).toBe(false)
    await until(() => expect(lastStored(601)).toMatchObject({ type: 'loc', location: '34.26|108.94|西安市碑林区钟楼', kind: '0', pid: '0' }))
    expect(JSON.parse(lastStored(601).content)).toEqual({ lon: 108.94, lat: 34.26, addr: '钟楼' })
    await until(() => expect(el(app).querySelector('.msg-loc-addr')?.textContent).toBe('钟楼'))
  })

  it('sends a chosen resume as a card; without a choice nothing is sent, and closing brings the bar back', async () => {
    // Recording starts before the page opens, because the resume list is fetched without the
    // picker being shown; the count is still 1 after two visits to the picker, so opening it again
    // fetches nothing.
    const lists = recordSentTo('/resume/self/list.json', 'POST')
    const app = await openRoom('/pages/public/chatroom?uid=1004')
    // The picker is hidden by its display style rather than removed, so it is in the DOM even when
    // closed; a missing element would give undefined and fail the check.
    const pickerHidden = () => el(app).querySelector<HTMLElement>('.check-resume')?.style.display === 'none'
    await until(() => expect(lists).toHaveLength(1))
    expect(pickerHidden()).toBe(true)
    await tap(app, '更多')
    await tap(app, '简历')
    expect(el(app).querySelector('.chat-bar')).toBeNull()
    await until(() => expect(el(app).querySelectorAll('.check-resume-row')).toHaveLength(2))
    const before = stored(601).length
    await tap(app, '投递')
    expect(feedback.toast?.title).toBe('请选择简历')
    await tap(app, '关闭')
    expect(pickerHidden()).toBe(true)
    expect(el(app).querySelector('.chat-bar')).not.toBeNull()
    expect(stored(601)).toHaveLength(before)

    await tap(app, '更多')
    await tap(app, '简历')
    await until(() => expect(el(app).querySelectorAll('.check-resume-row')).toHaveLength(2))
    el(app).querySelector<HTMLElement>('.check-resume-row')!.click()
    await app.settle()
    await tap(app, '投递')
    expect(pickerHidden()).toBe(true)
    expect(el(app).querySelector('.chat-bar')).not.toBeNull()
    expect(lists).toHaveLength(1)
    // The resume's id goes into the JSON content as pid 7101, while the record's own pid stays "0"
    // and kind 4 appears in both.
    await until(() => expect(lastStored(601)).toMatchObject({ type: 'bus', kind: '4', pid: '0' }))
    expect(JSON.parse(lastStored(601).content)).toEqual({ name: '张晓明的简历个人简历', pid: 7101, kind: 4 })
    await until(() => expect(el(app).querySelector('.msg-resume')?.textContent).toContain('点击查看简历'))
    // the card opens the resume it names, and the viewer's back arrow closes it
    el(app).querySelector<HTMLElement>('.msg-resume')!.click()
    await until(() => expect(el(app).querySelector('.look-resume .lr-name')?.textContent).not.toBe(''))
    el(app).querySelector<HTMLElement>('.look-resume .van-nav-bar__left')!.click()
    await app.settle()
    expect(el(app).querySelector('.look-resume')).toBeNull()
  })

  it('pages the history: 23 messages give 10, then 20, then 23 rows, then nothing more', async () => {
    const r = room(601)
    // Even indexes come from 1004 and odd ones from 1001, one second apart. A page holds ten rows
    // counted from the newest: the first shows 14 to 23, the second adds 4 to 13 and the last adds
    // 1 to 3, after which a further click must add nothing.
    r.messages = Array.from({ length: 23 }, (_, i) => ({
      id: 100 + i, room_id: 601, from_uid: i % 2 ? 1001 : 1004, to_uid: i % 2 ? 1004 : 1001, type: 'text', content: `第${i + 1}条`, dateline: nowSeconds() - 10000 + i, read: 1,
    }))
    const app = await openRoom('/pages/public/chatroom?uid=1004')
    await until(() => expect(rows(app)).toHaveLength(10))
    expect(texts(app)[0]).toBe('第14条')
    const more = () => el(app).querySelector<HTMLElement>('.msg-more')!
    expect(more().textContent?.trim()).toBe('查看更多')
    more().click()
    await until(() => expect(rows(app)).toHaveLength(20))
    more().click()
    await until(() => expect(rows(app)).toHaveLength(23))
    expect(texts(app)[0]).toBe('第1条')
    expect(more().textContent?.trim()).toBe('没有更多了~~')
    more().click()
    await app.settle()
    expect(rows(app)).toHaveLength(23)
  })

  it('drops malformed frames and messages of other rooms without breaking', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const app = await openRoom('/pages/public/chatroom?uid=1004')
    const n = rows(app).length
    // Three frames that must be dropped: text that is no JSON, a message whose rid 602 is another
    // room, and one with the right rid 601 but from 1009, who is neither member of this chat. The
    // last check also makes sure that no read frame acknowledges ids 9 or 10.
    imServer.broadcast('not json', 1001)
    imServer.broadcast(JSON.stringify({ act: 'msg', id: 9, data: { id: 9, uid: 1007, type: 'text', content: '别的房间', system: 0, rid: 602 } }), 1001)
    imServer.broadcast(JSON.stringify({ act: 'msg', id: 10, data: { id: 10, uid: 1009, type: 'text', content: '冒充', system: 0, rid: 601 } }), 1001)
    await new Promise((r) => setTimeout(r, 20))
    expect(rows(app)).toHaveLength(n)
    expect(warn).toHaveBeenCalled()
    expect(imServer.received().some((f) => f.text.includes('"record_id":9') || f.text.includes('"record_id":10'))).toBe(false)
  })

  it('on leaving, closes the connection and tells the message centre once', async () => {
    const heard = vi.fn()
    await openRoom('/pages/public/chatroom?uid=1004')
    $on('chengslistdata', heard)
    // another page below, so the room can be left
    await stack.navigateTo('/pages/public/chatroom?uid=1007')
    // The room underneath keeps its connection while covered, so two are open here. The three
    // binds expected after going back are the first room, the second room and the first one shown
    // again; the count then has to fall to one.
    await until(() => expect(imServer.connections()).toBe(2))
    await navigateBack()
    // the room below is shown again: a fresh member record, room and connection
    await until(() => expect(imServer.received().filter((f) => f.text.includes('"act":"bind"'))).toHaveLength(3))
    await until(() => expect(imServer.connections()).toBe(1))
    // Only the room that was left tells the message centre; showing the lower one again must not
    // add a second call.
    expect(heard).toHaveBeenCalledTimes(1)
    expect(heard).toHaveBeenCalledWith(true)
    expect(messaging()).toBeTruthy()
  })
})
