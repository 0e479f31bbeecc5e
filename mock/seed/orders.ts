import type { Relation } from '../types'

type Make = (id: number, pid: number, worker: number, status: Relation['status'], extra?: Partial<Relation>) => Relation

/** More orders for the order pages: a change for 1001 to answer, an applicant and a second worker on 3004. */
export function seedMoreRelations(order: Make): Relation[] {
  return [order(5008, 3005, 1001, 5), order(5009, 3004, 1003, 1), order(5010, 3004, 1007, 3)]
}
