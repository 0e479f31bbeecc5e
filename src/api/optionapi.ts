// Option lists of the forms: highlight tags, company scale and nature, industries and job classes.

import { get } from './define'
import type { Scalar } from './records'

/** A highlight tag of one post kind. */
export interface WelfareTag {
  id?: Scalar
  name?: string
}
/** the highlight tags of one post kind */
export const getwelfare = get<WelfareTag[]>('/welfare/get/list.json')
/** the company scale options */
export const getscale = get<Scalar[]>('/get/scale.json')
/** the company nature options */
export const getnature = get<Scalar[]>('/get/nature.json')
/** One industry or job class with the classes under it. */
export interface TreeNode {
  id?: Scalar
  name?: string
  children?: TreeNode[]
}
/** the industries and job classes as a two-level list */
export const getindustry = get<TreeNode[]>('/get/industry.json')
/** one option list of texts */
export const getconfig = get<string[]>('/get/config.json')
/** the job classes for the post form and the job intention */
export const getclasslist = get<TreeNode[]>('/create/class/list.json')
