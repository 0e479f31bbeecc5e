// The signed-in member's own record and the documents.
import { db } from '../db'
import { fail, ok } from '../envelope'
import { memberRecord } from '../records'
import { get, getSession } from '../route'

export const memberHandlers = [
  getSession('/member/get/info.json', ({ user }) => ok(memberRecord(user))),
  get('/get/protocol/info.json', ({ data }) => {
    // Number accepts the id as text too; a missing or non-numeric id becomes NaN, finds no
    // document and gets the failure reply.
    const doc = db.protocols[Number(data.id)]
    return doc ? ok({ ...doc }) : fail('文档不存在')
  }),
]
