/*
 * Exposes the post list component and a props type read from its instance type.
 */
import PostList from './postList.vue'

export type PostListProps = InstanceType<typeof PostList>['$props']
export { PostList }
