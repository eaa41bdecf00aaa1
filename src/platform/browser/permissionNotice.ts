import type { PermissionId } from '../types'
import 'vant/es/notify/style'
import { showNotify } from 'vant'
import './permissionNotice.css'

const PERMISSION_TEXTS: Record<PermissionId, string> = {
  CAMERA: '相机权限使用说明：用于扫码、拍摄照片和视频',
  WRITE_EXTERNAL_STORAGE: '存储权限使用说明：用于选择和保存图片、文件',
  CALL_PHONE: '电话权限使用说明：用于直接拨打企业或客服电话',
  ACCESS_FINE_LOCATION: '位置权限使用说明：用于查找附近的职位和设置求职地址',
  RECORD_AUDIO: '麦克风权限使用说明：用于发送语音消息',
}

/** Tells the user, at the top of the screen below the title bar, what the permission asked for is used for. */
export function showPermissionNotice(permission: PermissionId): void {
  showNotify({ type: 'primary', message: PERMISSION_TEXTS[permission], duration: 2500, background: '#229BFF', className: 'permission-notice' })
}
