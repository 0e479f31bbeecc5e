/*
 * Builds three chat rooms whose messages are dated backwards from the caller's clock, so the
 * conversations keep the same age whenever the data is seeded.
 */
import type { ChatMessage, Room } from '../types'

/** A few conversations between the seeded accounts. */
export function seedRooms(now: number): Room[] {
  const t = Math.floor(now / 1000)
  // Shared counter that msg raises before use, so the six messages get ids 7001 to 7006 in the
  // order they are written below; reordering them renumbers them.
  let id = 7000
  const msg = (room_id: number, from_uid: number, to_uid: number, content: string, ago: number, read: 0 | 1 = 1): ChatMessage => ({
    id: ++id,
    room_id,
    from_uid,
    to_uid,
    type: 'text',
    content,
    dateline: t - ago,
    read,
  })
  return [
    {
      id: 601,
      members: [1001, 1004],
      notes: {},
      top: [],
      messages: [
        msg(601, 1001, 1004, '您好，周末促销员还招人吗？', 7200),
        msg(601, 1004, 1001, '还招的，您可以直接在页面报名。', 7000),
        msg(601, 1004, 1001, '报名后我们会尽快确认。', 6900, 0),
      ],
    },
    {
      id: 602,
      members: [1001, 1007],
      notes: { 1001: '陈师傅' },
      top: [1001],
      messages: [msg(602, 1007, 1001, '空调明天上午可以上门清洗。', 86400), msg(602, 1001, 1007, '好的，谢谢！', 86000)],
    },
    {
      id: 603,
      members: [1003, 1004],
      notes: {},
      top: [],
      messages: [msg(603, 1003, 1004, '请问前端岗位接受应届生吗？', 3600, 0)],
    },
  ]
}
