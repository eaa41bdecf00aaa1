import type { TitleBarButton } from '@/platform/pages/routeTypes'

type IconButton = Extract<TitleBarButton, { kind: 'icon' }>

/** What each icon of the title bars does, as a screen reader says it: by font and glyph. */
const NAMES: Record<IconButton['font'], Record<number, string>> = {
  icon: { 0xe60d: '扫一扫' },
  nav: { 0xe918: '返回', 0xe908: '分享', 0xe902: '举报', 0xe90a: '收藏' },
  stock: { 0xe537: '更多' },
}

/** The accessible name of a title-bar icon button; undefined for a glyph that has none yet. */
export function iconButtonName(button: IconButton): string | undefined {
  return NAMES[button.font][button.glyph]
}
