// Vant pieces the browser host needs only now and then, in a chunk of their own.
import 'vant/es/image-preview/style'
import 'vant/es/notify/style'

export { showImagePreview, showNotify } from 'vant'
