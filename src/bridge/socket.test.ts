/*
 * Drives the socket service through fake platform sockets. Each test installs a factory, starts a
 * connection and then plays the server's part on the fake, checking what the task reports to its
 * listeners. The factory is shared module state, so it is put back after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { connectSocket, socketTest, TIMEOUT_CODE } from './socket'

afterEach(() => {
  socketTest.reset()
  vi.useRealTimers()
})

describe('socket service', () => {
  it('opens, writes and reads text frames, and reports one close', () => {
    const made = socketTest.useFake()
    const task = connectSocket({ url: 'wss://im.test/websocket/' })!
    const events: string[] = []
    task.onOpen(() => events.push('open'))
    task.onMessage((t) => events.push(`msg ${t}`))
    task.onClose((e) => events.push(`close ${e.code}`))
    // Nothing is buffered before the open event: this text is refused and must not show up in the
    // sent list below.
    expect(task.send('early')).toBe(false)
    made[0].accept()
    expect(task.isOpen).toBe(true)
    expect(task.send('hello')).toBe(true)
    made[0].frame('{"act":"pong"}')
    task.close()
    // The task detached its handlers when it was closed, so this later drop must not add a second
    // close event.
    made[0].drop()
    expect(events).toEqual(['open', 'msg {"act":"pong"}', 'close 1000'])
    expect(made[0].sent).toEqual(['hello'])
    expect(task.send('late')).toBe(false)
  })

  it('drops frames that are not text', () => {
    const made = socketTest.useFake()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const task = connectSocket({ url: 'ws://127.0.0.1/demo-im' })!
    const got: string[] = []
    task.onMessage((t) => got.push(t))
    made[0].accept()
    // A binary frame produces a warning but leaves the connection usable, as the text frame after
    // it shows.
    made[0].frame(new ArrayBuffer(4))
    made[0].frame('ok')
    expect(got).toEqual(['ok'])
    expect(warn).toHaveBeenCalled()
  })

  it('closes a connection that has not opened within the network time-out', () => {
    vi.useFakeTimers()
    const made = socketTest.useFake()
    const task = connectSocket({ url: 'wss://im.test/websocket/' })!
    const closed = vi.fn()
    task.onClose(closed)
    // No timeout is passed, so the one from the settings applies. One millisecond short of 60000
    // nothing may have happened yet.
    vi.advanceTimersByTime(59999)
    expect(closed).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(closed).toHaveBeenCalledWith({ code: TIMEOUT_CODE, reason: 'connect timeout' })
    expect(made[0].closedWith).not.toBeNull()
    // A socket that opens after the time-out must not revive the task.
    made[0].accept()
    expect(task.isOpen).toBe(false)
  })

  // The first and last parse as URLs but have the wrong protocol, while the middle one does not
  // parse at all. The empty list proves that no socket was created.
  it.each([['http://im.test/'], ['not a url'], ['javascript:alert(1)']])('refuses the address %s', (url) => {
    const made = socketTest.useFake()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(connectSocket({ url })).toBeNull()
    expect(made).toHaveLength(0)
  })

  it('gives null when the platform refuses the start', () => {
    socketTest.useFactory(() => {
      throw new Error('refused')
    })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(connectSocket({ url: 'wss://im.test/' })).toBeNull()
  })
})
