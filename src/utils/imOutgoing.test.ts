/*
 * Checks the records built for a text, a picture, a location and a resume card against two sets of
 * route values, one with a post and one without. `content` is compared as JSON text, so the order
 * of its keys counts as well as their values.
 */
import { describe, expect, it } from 'vitest'
import { baseconfig } from './baseconfig'
import { imageMessage, locationMessage, resumeMessage, textMessage } from './imOutgoing'

describe('messages the input bar builds', () => {
  const post = { uid: '1004', kind: '2', pid: '3001' }
  const plain = { uid: '1004', kind: 0 }

  it('a text carries the route kind and pid, "0" without a post', () => {
    expect(textMessage(post, '在吗')).toEqual({ to_uid: '1004', kind: '2', type: 'text', pid: '3001', content: '在吗' })
    // The numeric kind 0 counts as a given kind and stays a number, while the absent pid becomes
    // the text "0"; blanks are sent untrimmed.
    expect(textMessage(plain, '  ')).toEqual({ to_uid: '1004', kind: 0, type: 'text', pid: '0', content: '  ' })
  })

  it('a picture carries kind and pid "0" even in a chat about a post, and the full address', () => {
    expect(imageMessage(post, { src: '/chat-uploads/1.png', width: 800, height: 600 })).toEqual({
      to_uid: '1004',
      kind: '0',
      type: 'image',
      pid: '0',
      content: JSON.stringify({ src: `${baseconfig.imgurl}chat-uploads/1.png`, width: 800, height: 600 }),
    })
  })

  it('a location carries latitude first in its location field and the name as its content address', () => {
    const place = { name: '钟楼', addr: '西安市碑林区钟楼', location: { lat: 34.26, lng: 108.94 } }
    // Here the absent pid is the number 0, not the text "0" of a text message, and `toEqual` tells
    // the two apart.
    expect(locationMessage(plain, place)).toEqual({
      to_uid: '1004',
      kind: 0,
      type: 'loc',
      pid: 0,
      location: '34.26|108.94|西安市碑林区钟楼',
      content: JSON.stringify({ lon: 108.94, lat: 34.26, addr: '钟楼' }),
    })
    expect(locationMessage(post, place)).toMatchObject({ kind: '2', pid: '3001' })
  })

  it('a resume card carries kind "4" and no pid of its own', () => {
    const m = resumeMessage('1004', { id: 7101, name: '张晓明' })
    expect(m).toEqual({ to_uid: '1004', kind: '4', type: 'bus', content: JSON.stringify({ name: '张晓明个人简历', pid: 7101, kind: 4 }) })
    expect('pid' in m).toBe(false)
  })
})
