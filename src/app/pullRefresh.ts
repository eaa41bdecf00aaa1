// The frame's pull-down, a chunk of its own: the first screen without one does without its code.
import 'vant/es/pull-refresh/style'
export { PullRefresh as default } from 'vant'
