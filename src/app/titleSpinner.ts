// The title bar's loading indicator (see TitleBar.vue).
import 'vant/es/loading/style'
export { Loading as default } from 'vant'
