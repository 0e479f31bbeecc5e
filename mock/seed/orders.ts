import type { Relation } from '../db'

type Make = (id: number, pid: number, worker: number, status: Relation['status'], extra?: Partial<Relation>) => Relation

/** More orders for the order pages: a second applicant, a second worker at work, a change for 1001 to answer. */
export function seedMoreRelations(order: Make): Relation[] {
  return [
    order(5008, 3005, 1001, 5),
    order(5009, 3001, 1009, 1),
    order(5010, 3004, 1007, 3, { stars: 9, is_comment: 1 }),
  ]
}
