// Vant's swipe with its styles, in a chunk of its own (see HomeSwipe.vue).
import { Swipe, SwipeItem } from 'vant'
import 'vant/es/swipe/style/index'
import 'vant/es/swipe-item/style/index'

export { Swipe, SwipeItem }
