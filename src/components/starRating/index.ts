/*
 * Passes the star rating component on by name, without a props type.
 */
import StarRating from './StarRating.vue'

export { StarRating }
