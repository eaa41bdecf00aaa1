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

/**
 * The app fills this in with its route table (`path`: the union of its route
 * paths), so that navigation checks every absolute path while the host layer
 * knows no table of its own.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegister {}

/** A path of the route table, without a leading slash: "pages/area/folder/name". */
export type RoutePath = RouteRegister extends { path: infer P extends string } ? P : string

/** Relative to the folder of the page that opens it: "../agreement/agreement". */
export type RelativePath = `./${string}` | `../${string}`

/** What navigation takes: a route path (with or without its leading slash) or a relative one. */
export type PagePath = RoutePath | `/${RoutePath}` | RelativePath

/** A page address with its query, as `pageUrl` builds it. */
export type PageHref = PagePath | `${PagePath}?${string}`
