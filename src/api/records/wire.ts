// Shapes every record of a reply is made of.

/** A value the server sends as text or as a number; read it through `textOf` or `Number`. */
export type Scalar = string | number

/** A field the member record wraps in an object of its own. */
export interface Boxed<T = Scalar> {
  v?: T
}

/** A list reply: the rows under `list`, `lists` or `date`, and the whole count under `total` or `count`. */
export interface ListReply<T> {
  list?: T[]
  lists?: T[]
  date?: T[]
  total?: Scalar
  count?: Scalar
}

/** A person as lists and details name them. */
export interface PersonBrief {
  id?: Scalar
  uid?: Scalar
  lastName?: string
  nickname?: string
  portrait?: string
  rid?: Scalar
  loginEmail?: string
  loginName?: string
  phone?: Scalar
}

/** The ratings a publisher has received: counts and star sums per level 1 to 5. */
export interface RatingCounts {
  num1?: Scalar
  num2?: Scalar
  num3?: Scalar
  num4?: Scalar
  num5?: Scalar
  stars1?: Scalar
  stars2?: Scalar
  stars3?: Scalar
  stars4?: Scalar
  stars5?: Scalar
}
