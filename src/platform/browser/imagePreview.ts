// The image previewer, which the browser host shows only now and then: a chunk of its own.
import 'vant/es/image-preview/style'

export { showImagePreview } from 'vant'
