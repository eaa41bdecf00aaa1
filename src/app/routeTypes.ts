/** A title-bar button, as a route's window describes it. */
export type TitleBarButton =
  | {
      kind: 'text'
      /** Shown exactly as written: leading and trailing blanks widen the button. */
      text: string
      fontSize: number
      color: string
      width?: string
      left?: boolean
      dropdown?: boolean
    }
  | {
      kind: 'icon'
      /** Which icon font the glyph comes from; "stock" is the host's own icon set. */
      font: 'icon' | 'nav' | 'stock'
      /** Glyph code point, such as 0xe60d. */
      glyph: number
      fontSize: number
      color: string
      left?: boolean
    }
  | { kind: 'share' }

export interface SearchInput {
  placeholder: string
  /** A disabled input only takes a tap; an enabled one takes typing and confirmation. */
  disabled: boolean
}

export interface TitleBar {
  kind: 'standard' | 'transparent'
  titleColor?: string
  backgroundColor?: string
  /** A title of the bar's own, which replaces the window title. */
  title?: string
  /** The automatic back button; present unless turned off. */
  autoBack?: boolean
  buttons?: TitleBarButton[]
  search?: SearchInput
}

export interface PageWindow {
  title: string
  titleTextColor: 'black' | 'white'
  backgroundColor?: string
  statusBarBackground?: string
  pullDownRefresh: boolean
  /** The page draws its own top; a title bar may still be described (the home page keeps it). */
  ownTop: boolean
  /** `false`: no host title bar at all. Otherwise the bar to draw. */
  titleBar: TitleBar | false
}

export interface PageRoute {
  /** "pages/area/folder/name", without a leading slash. */
  path: string
  /** The back action on this page leaves the app. */
  quit: boolean
  /** Drawn natively by the original host; here an ordinary page. */
  native: boolean
  window: PageWindow
}
