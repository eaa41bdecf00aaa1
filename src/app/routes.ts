/*
 * Builds the list of the app's routes and finds a route by its path. Small builders make title-bar
 * values, the rows of the register join them to a path, a title and options, and at load time
 * these rows are filled up with defaults and indexed by path. The same rows also yield a union
 * type of all paths, which is merged into the platform's route types so that addresses in code can
 * be checked against the table. The constants are evaluated from top to bottom, so a bar or
 * builder has to stand above the rows that use it.
 */
import type { PageRoute, PageWindow, TitleBar, TitleBarButton } from '@/platform/pages/routeTypes'

/**
 * The app's register of pages: one record per route, its window options beside
 * its path. It is written in groups (a main group with full paths, then one group
 * per area folder with paths relative to that folder) and flattened into `routes`
 * in the same order.
 */

export interface AppWindowDefaults {
  appName: string
  /** Shown only by a route that sets no title of its own; every route sets one. */
  title: string
  /**
   * Not read when routes are built: `toRoute` writes its own 'black', so changing the value here
   * leaves the route records as they are.
   */
  titleTextColor: 'black' | 'white'
  titleBarBackground: string
  /** Behind a page, e.g. while it is pulled down. */
  backgroundColor: string
  orientation: readonly ('portrait-primary' | 'portrait-secondary')[]
  /** The colours hold in every system appearance. */
  darkAppearance: boolean
  statusBar: {
    background: string
    /** Its text takes the colour of the page's title text. */
    textFollowsTitle: boolean
    /** Pages reach under the status bar where the device allows it. */
    pageUnderStatusBar: boolean
  }
  /** The start screen stays up until the entry page has drawn. */
  startScreenUntilEntryDrawn: boolean
  /** A back swipe closes the current page. */
  backSwipeCloses: boolean
  /** Time-outs in ms for each kind of network call. */
  networkTimeout: {
    request: number
    connectSocket: number
    uploadFile: number
    downloadFile: number
  }
}

/**
 * The freeze covers the outer fields. `orientation`, `statusBar` and `networkTimeout` are nested
 * values that it does not reach, so code that wants a variation should build a new object instead
 * of writing into them.
 */
export const appWindowDefaults: Readonly<AppWindowDefaults> = Object.freeze<AppWindowDefaults>({
  appName: 'Velmora',
  title: 'Velmora',
  titleTextColor: 'black',
  titleBarBackground: '#ffffff',
  backgroundColor: '#ffffff',
  orientation: ['portrait-primary', 'portrait-secondary'],
  darkAppearance: false,
  statusBar: { background: '#ffffff', textFollowsTitle: true, pageUnderStatusBar: true },
  startScreenUntilEntryDrawn: true,
  backSwipeCloses: true,
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
})

/**
 * `satisfies` checks the path against the table without widening it: the constant keeps its
 * literal type, and removing or renaming the entry row becomes a type error here.
 */
export const entryRoute = 'pages/index/index' satisfies AppRoutePath

// ---------------------------------------------------------------------------
// Title bars that routes describe.

const ACCENT = '#229BFF'
const GREY = '#666666'
const WHITE = '#FFFFFF'

/**
 * Keys from `extra` exist on the button only when the caller passes them. Without `extra` there is
 * no `width`, `left` or `dropdown` key at all, which matters to the tests, as they compare bars
 * strictly.
 */
const textButton = (text: string, fontSize: number, color: string, extra: { width?: string; left?: boolean; dropdown?: boolean } = {}): TitleBarButton => ({
  kind: 'text',
  text,
  fontSize,
  color,
  ...extra,
})

/**
 * Two literals instead of one with `left` passed through: a button that is not on the left then
 * has no `left` key, where `{ left }` would leave one holding undefined and fail a strict
 * comparison.
 */
const iconButton = (font: 'icon' | 'nav' | 'stock', glyph: number, fontSize: number, color: string, left?: boolean): TitleBarButton =>
  left ? { kind: 'icon', font, glyph, fontSize, color, left } : { kind: 'icon', font, glyph, fontSize, color }

/**
 * One object used by several bars; `cloneBar` gives each route its own copy.
 */
const shareButton: TitleBarButton = { kind: 'share' }

/** Glyphs of the icon fonts: "icon" is /static/icon.ttf, "nav" is /static/nav.ttf, "stock" the host's own set. */
const SCAN_GLYPH = 0xe60d
/**
 * A code point picks a glyph only together with its font: the NAV_ values belong to "nav", and the
 * same number under "icon" or "stock" would ask another set.
 */
const NAV_BACK = 0xe918
const NAV_SHARE = 0xe908
const NAV_REPORT = 0xe902
const NAV_FAVOURITE = 0xe90a
const MENU_GLYPH = 0xe537

/**
 * Sets `buttons` even when called with no arguments, so `standard()` is not the same value as the
 * plain bar `{ kind: 'standard' }`. A route gets that one by leaving `titleBar` out. The buttons
 * keep the order of the arguments.
 */
const standard = (...buttons: TitleBarButton[]): TitleBar => ({ kind: 'standard', buttons })

/** A see-through bar with grey title that fills white as the page scrolls. */
const transparentGrey = (rest: Omit<TitleBar, 'kind' | 'titleColor' | 'backgroundColor'> = {}): TitleBar => ({
  kind: 'transparent',
  titleColor: GREY,
  backgroundColor: WHITE,
  ...rest,
})

/**
 * Shared by six pages of the "common" group. The blanks around the word are part of the button's
 * width, so trimming them changes the layout; `saveText` has none and uses size 16 instead of 14.
 */
const saveChoice = standard(textButton(' 保存 ', 14, ACCENT))
const saveText = standard(textButton('保存', 16, ACCENT))
const submitReport = standard(textButton(' 提交 ', 14, ACCENT))
/**
 * Goes to three routes, two under "find" and one under "exam". The job fair page has a search
 * field as well and so builds its own bar.
 */
const shareOnly = transparentGrey({ buttons: [shareButton] })
/**
 * Fixes size 20 and grey. The left icon of `resumeBar` needs size 24 and a position, so it calls
 * `iconButton` directly.
 */
const navIcon = (glyph: number) => iconButton('nav', glyph, 20, GREY)
const menuButton = iconButton('stock', MENU_GLYPH, 20, GREY)

/**
 * Stays in force although the entry row also sets `ownTop`; neither option switches the other off.
 * The search field is disabled, so it takes a tap and no typing.
 */
const homeBar = transparentGrey({
  buttons: [
    textButton('Kestria', 14, GREY, { left: true, width: 'auto', dropdown: true }),
    iconButton('icon', SCAN_GLYPH, 20, GREY),
  ],
  search: { placeholder: '搜索职位/公司', disabled: true },
})

/**
 * `autoBack: false` drops the automatic back button, and the NAV_BACK icon on the left takes its
 * place. Without that flag the bar would describe both.
 */
const resumeBar: TitleBar = {
  kind: 'transparent',
  autoBack: false,
  buttons: [iconButton('nav', NAV_BACK, 24, GREY, true), navIcon(NAV_SHARE), navIcon(NAV_REPORT), navIcon(NAV_FAVOURITE)],
}

// ---------------------------------------------------------------------------
// Route records.

/** A route's options; each absent one takes the default (plain standard bar, black title, no pull-down). */
interface RouteOptions extends Partial<Omit<PageWindow, 'title'>> {
  /**
   * `quit` and `native` end up on the route itself, while the inherited options go into its
   * `window`; `toRoute` separates them.
   */
  quit?: boolean
  native?: boolean
}

/**
 * `P` holds the literal path, not just string. The path type further down is worked out from it,
 * so widening it here would let misspelt addresses pass.
 */
interface RouteRecord<P extends string> {
  page: P
  title: string
  options: RouteOptions
}

interface RouteGroup<R extends string, P extends string> {
  /** '' for the main group, whose pages carry full paths. */
  root: R
  /**
   * Paths relative to `root`, without a leading slash, since joining puts one slash between the
   * two.
   */
  pages: readonly RouteRecord<P>[]
}

/**
 * `P extends string` makes the compiler infer the literal that was passed, so a row needs no type
 * annotation. `options` falls back to an empty object, which leaves all defaults in place.
 */
const page = <P extends string>(path: P, title: string, options: RouteOptions = {}): RouteRecord<P> => ({ page: path, title, options })
/**
 * Here `P` becomes the union of the literal paths of all rows in the group, and `R` the literal
 * root.
 */
const group = <R extends string, P extends string>(root: R, pages: readonly RouteRecord<P>[]): RouteGroup<R, P> => ({ root, pages })

/**
 * Row order is the order of `routes`, and the tests pin the first and last page and the size of
 * each group, so a new page goes inside its group and changes the counts there. The paths are
 * written out as literals because types are derived from them; a row computed from a plain string
 * would widen the whole path type. Several rows name the same bar constant, which is fine because
 * bars are copied when the routes are built.
 */
const register = [
  group('', [
    page('pages/index/index', '', { quit: true, titleTextColor: 'white', pullDownRefresh: true, ownTop: true, titleBar: homeBar }),
    page('pages/jianli/index/index', '简历搜索', { pullDownRefresh: true, titleBar: false }),
    page('pages/account/index/index', '', { titleTextColor: 'white', ownTop: true, titleBar: false }),
    page('pages/city/index/index', '切换城市'),
    page('pages/jianzhi/index/index', '兼职招聘', { pullDownRefresh: true, titleBar: false }),
    page('pages/city/placelist/placelist', ''),
    page('pages/online/index/index', '网络招聘会'),
    page('pages/jianli/recommend/recommend', '人才智能推荐', { pullDownRefresh: true, ownTop: true, titleBar: false }),
    page('pages/jianli/detail/detail', '简历详情'),
  ]),
  group('pages/common', [
    page('place/place', '', { titleBar: saveChoice }),
    page('jobtype/jobtype', '', { titleBar: saveChoice }),
    page('trade/trade', '', { titleBar: saveChoice }),
    page('specialty/specialty', '专业类别'),
    page('skill/skill', ''),
    page('cert/cert', ''),
    page('weal/weal', '公司福利', { titleBar: saveChoice }),
    page('richtext/richtext', '', { titleBar: saveText }),
    page('richtext/richtexts', '', { titleBar: saveText }),
    page('jobtag/jobtag', '职位亮点', { titleBar: saveChoice }),
    page('resumetag/resumetag', '简历亮点', { titleBar: saveChoice }),
    page('joblist/joblist', '选择职位'),
    page('resumelist/resumelist', '选择简历'),
    page('common/tmap', '选择地点', { native: true }),
    page('agreement/agreement', ''),
    page('scan/scan', '', { titleBar: false }),
    page('about/about', '关于我们'),
    page('guide/guide', '', { backgroundColor: '#FFFFFF', statusBarBackground: '#ffffff', ownTop: true, titleBar: false }),
    page('parttype/parttype', '兼职类型'),
    page('privacy/privacy', ''),
    page('contact/contact', '联系我们'),
    page('lookcert/lookcert', '资质证明'),
  ]),
  group('pages/company', [
    page('index/index', '我的'),
    page('recruit/index', '招聘数据', { pullDownRefresh: true, titleBar: false }),
    page('recruit/year', '年度报表', { pullDownRefresh: true, titleBar: false }),
    page('recruit/month', '月度报表', { pullDownRefresh: true, titleBar: false }),
    page('jobpublish/jobpublish', '发布职位'),
    page('jobupdate/jobupdate', '编辑职位'),
    page('resviewlist/resviewlist', '谁看过我'),
    page('seraccount/seraccount', '我的套餐'),
    page('serrecord/serrecord', '消费记录'),
    page('authindex/authindex', '认证绑定'),
    page('setindex/setindex', '账户设置'),
    page('authcert/authcert', '营业执照'),
    page('authmobile/authmobile', '手机认证'),
    page('authemail/authemail', '邮箱认证'),
    page('setdepartment/setdepartment', '部门管理'),
    page('setpicture/setpicture', '公司环境', { titleBar: standard(textButton(' 新增   ', 14, ACCENT)) }),
    page('setpictures/setpictures', '公司环境'),
    page('setbasic/setbasic', '企业信息'),
    page('setpassword/setpassword', '修改密码'),
    page('setlog/index', '企业日志'),
    page('resfavorite/resfavorite', '简历收藏'),
    page('resaccept/resaccept', '收到的简历'),
    page('resinterview/resinterview', '面试管理'),
    page('resdownload/resdownload', '购买的简历'),
    page('jobmanage/jobmanage', '职位管理', { titleBar: standard(textButton(' 发布 ', 14, ACCENT)) }),
    page('partpublish/partpublish', '发布兼职'),
    page('partupdate/partupdate', '编辑兼职'),
    page('partsignup/partsignup', '兼职报名'),
    page('sermall/sermall', '增值服务'),
    page('serconfirm/serconfirm', '确认支付'),
    page('sermallconfirm/sermallconfirm', '确认支付'),
    page('resfavoriteme/resfavoriteme', '谁收藏我'),
    page('getpassword/getpassword', '找回密码'),
    page('tointerview/tointerview', '邀请面试'),
    page('login/login', '企业会员登录', { pullDownRefresh: true, ownTop: true, titleBar: false }),
    page('register/register', ''),
    page('serindex/serindex', 'VIP服务'),
    page('partmanage/partmanage', '兼职管理', { titleBar: standard(textButton(' 发布 ', 14, ACCENT), textButton(' 报名 ', 14, ACCENT)) }),
    page('setphone/setphone', '隐私号码'),
    page('setpush/setpush', '推送设置'),
    page('setaicht/setaicht', '聊天助手'),
    page('setbasics/setbasics', '企业信息'),
    page('registertwo/registertwo', '企业信息'),
    page('live/mylive/mylive', '我的直播'),
    page('live/pushn/pushn', '在线直播', { native: true }),
    page('live/pushnew/pushnew', '', { native: true, titleTextColor: 'white', pullDownRefresh: true, titleBar: false }),
  ]),
  group('pages/jobs', [
    page('index/index', '找工作', { pullDownRefresh: true, titleBar: false }),
    page('location/location', '附近工作', { pullDownRefresh: true, titleBar: false }),
    page('key/key', '', { titleBar: false }),
    page('shixi/shixi', '实习生', { pullDownRefresh: true, titleBar: false }),
    page('jipin/jipin', '急聘岗位', { pullDownRefresh: true, titleBar: false }),
    page('campus/campus', '校园招聘', { pullDownRefresh: true, titleBar: false }),
    page('brand/brand', '国企招聘', { pullDownRefresh: true, titleBar: false }),
    page('jobdetail/jobdetail', '职位详情'),
    page('comindex/comindex', '企业详情'),
  ]),
  group('pages/person', [
    page('contact/index', ''),
    page('contact/edit', ''),
    page('aiagent/planning/index', '职业规划'),
    page('aiagent/planning/create', '职业规划'),
    page('aiagent/opttimize/index', '简历优化'),
    page('aiagent/opttimize/create', '简历优化'),
    page('aiagent/invite/index', '模拟面试'),
    page('aiagent/invite/create', '模拟面试'),
    page('aiagent/invite/result', '模拟面试'),
    page('index/index', '我的'),
    page('register/register', ''),
    page('login/login', '个人会员登录', { pullDownRefresh: true, ownTop: true, titleBar: false }),
    page('serindex/serindex', '求职助手'),
    page('serbuy/serbuy', '购买服务'),
    page('authindex/authindex', '认证绑定'),
    page('mychatlist/mychatlist', '我的消息'),
    page('myattention/myattention', '我的收藏'),
    page('myservice/myservice', '我的服务'),
    page('authmobile/authmobile', '手机认证'),
    page('authemail/authemail', '邮箱认证'),
    page('rescreate/rescreate', ''),
    page('setpassword/setpassword', '修改密码'),
    page('getpassword/getpassword', '找回密码'),
    page('setprivacy/setprivacy', '简历公开'),
    page('myinvite/myinvite', '面试通知'),
    page('myinvite/online', '在线面试'),
    page('myapplist/myapplist', '投递记录'),
    page('myviewlist/myviewlist', '谁看过我'),
    page('resindex/resindex', '我的简历'),
    page('myfavorite/myfavorite', '我的收藏'),
    page('myrecommend/myrecommend', ''),
    page('setindex/setindex', '账户设置'),
    page('serorder/serorder', ''),
    page('setbasic/setbasic', '基本信息'),
    page('resedit/resedit', '编辑简历', { titleBar: standard(textButton(' 预览 ', 14, ACCENT), textButton(' 刷新 ', 14, ACCENT)) }),
    page('reseditbasic/reseditbasic', '基本信息'),
    page('reseditwish/reseditwish', '求职意向'),
    page('resediteducate/resediteducate', '教育背景'),
    page('reseditwork/reseditwork', '工作经历'),
    page('resedittrain/resedittrain', '培训经历'),
    page('reseditlanguage/reseditlanguage', '语言能力'),
    page('resedititem/resedititem', '项目经验'),
    page('reseditskill/reseditskill', '技能专长'),
    page('reseditcert/reseditcert', '我的证书'),
    page('reseditaddons/reseditaddons', '附加信息'),
    page('reseditname/reseditname', '简历名称'),
    page('myfavoriteme/myfavoriteme', '收藏了我'),
    page('reseditpicture/reseditpicture', ''),
    page('rescreateeducate/rescreateeducate', ''),
    page('rescreatework/rescreatework', '', { titleBar: standard(textButton(' 跳过 ', 12, ACCENT)) }),
    page('rescreatefinish/rescreatefinish', ''),
    page('mycommentme/mycommentme', '谁评价我'),
    page('myexam/myexam', '我的测评'),
    page('myexamdetail/myexamdetail', ''),
    page('setfilter/setfilter', '屏蔽公司', { titleBar: standard(textButton(' 屏蔽 ', 14, GREY)) }),
    page('setfilteradd/setfilteradd', '', { titleBar: false }),
    page('setphone/setphone', '隐私号码'),
    page('setpush/setpush', '推送设置'),
  ]),
  group('pages/browse', [
    page('resindex/resindex', '简历详情', { titleBar: resumeBar }),
    page('jobdetail/jobdetail', '', { titleBar: standard(navIcon(NAV_SHARE), navIcon(NAV_FAVOURITE)) }),
    page('comindex/comindex', '', { titleBar: { kind: 'transparent', buttons: [navIcon(NAV_SHARE), navIcon(NAV_REPORT)] } }),
    page('commap/commap', '', { native: true }),
    page('comreport/comreport', '举报企业', { titleBar: submitReport }),
    page('resreport/resreport', '举报简历', { titleBar: submitReport }),
    page('partdetail/partdetail', '兼职详情', { titleBar: standard(navIcon(NAV_SHARE), navIcon(NAV_REPORT)) }),
  ]),
  group('pages/news', [
    page('index/index', '最新资讯', { pullDownRefresh: true, titleBar: transparentGrey({ search: { placeholder: '输入关键字', disabled: false } }) }),
    page('detail/detail', '资讯详情', { pullDownRefresh: true }),
    page('list/list', ''),
  ]),
  group('pages/salary', [
    page('index/index', '查工资'),
    page('detail/detail', '查工资', { pullDownRefresh: true, titleBar: transparentGrey({ title: '查工资' }) }),
  ]),
  group('pages/qiye', [
    page('index/index', '', { pullDownRefresh: true, titleBar: false }),
    page('brand/brand', '', { pullDownRefresh: true, titleBar: false }),
    page('recommend/recommend', '推荐企业'),
  ]),
  group('pages/chat', [
    page('index/index', '消息'),
    page('personlist/personlist', '消息', { titleBar: standard(textButton('全部已读', 12, GREY, { width: '70px' })) }),
    page('companylist/companylist', '消息', { titleBar: standard(menuButton) }),
    page('room/room', '聊一聊', { backgroundColor: '#FFFFFF', pullDownRefresh: true, titleBar: { kind: 'standard', backgroundColor: WHITE, buttons: [menuButton] } }),
  ]),
  group('pages/live', [
    page('index/index', '', { pullDownRefresh: true, titleBar: false }),
    page('playn/playn', '直播带岗', { native: true }),
    page('playnew/playnew', '', { native: true, titleTextColor: 'white', pullDownRefresh: true, titleBar: false }),
    page('webview/webview', '直播招聘'),
  ]),
  group('pages/jobfair', [
    page('index/index', '招聘会', { pullDownRefresh: true }),
    page('detail/detail', '', { pullDownRefresh: true, titleBar: transparentGrey({ buttons: [shareButton], search: { placeholder: '请输入关键字', disabled: false } }) }),
    page('order/order', '企业订展'),
  ]),
  group('pages/find', [
    page('index/index', '发现'),
    page('online/online', '', { pullDownRefresh: true, titleBar: shareOnly }),
    page('person/person', '', { pullDownRefresh: true, titleBar: shareOnly }),
  ]),
  group('pages/exam', [
    page('index/index', '测评', { titleBar: false }),
    page('detail/detail', '测评', { pullDownRefresh: true, titleBar: shareOnly }),
    page('subject/subject', ''),
  ]),
] as const

/**
 * Works on one group at a time, since the conditional type distributes over the union of groups.
 * Root "pages/common" with page "place/place" gives "pages/common/place/place"; the empty root
 * passes its full paths through, where the template would put a slash in front. It has to join
 * paths the same way as the flattening below, or types and lookup would disagree.
 */
type PathsOf<G> = G extends RouteGroup<infer R, infer P> ? (R extends '' ? P : `${R}/${P}`) : never

/** Every route path of the table. */
export type AppRoutePath = PathsOf<(typeof register)[number]>

/**
 * Declaration merging adds the path union to an interface of the platform layer. Types there can
 * then depend on the app's routes with no import from src/app, which the order of the layers
 * forbids.
 */
declare module '@/platform/pages/routeTypes' {
  interface RouteRegister {
    path: AppRoutePath
  }
}

// ---------------------------------------------------------------------------
// Flattening.

/** Each route gets copies, so no two routes share a mutable bar or button. */
function cloneBar(bar: TitleBar): TitleBar {
  // The spread copies one level, so the two nested members are copied one by one below. A further
  // nested field in `TitleBar` would need its own line here, or routes that use the same bar
  // constant would share it.
  const copy: TitleBar = { ...bar }
  // Copied only when present, so that a bar without buttons gets no `buttons` key. One level is
  // enough for a button, as its fields are plain values.
  if (bar.buttons) copy.buttons = bar.buttons.map((button) => ({ ...button }))
  if (bar.search) copy.search = { ...bar.search }
  return copy
}

/**
 * Destructuring takes out `quit`, `native` and `titleBar`; what remains in `window` is spread
 * after the defaults and so overrides them. Options `{ pullDownRefresh: true }` give a black
 * title, refresh on, no own top and a plain bar. A key passed explicitly as undefined would
 * override its default as well, so an unused option is left out of the row. `titleBar` has three
 * cases: `false` stays false and means no host bar, a bar is cloned, and an absent one becomes a
 * new plain standard bar.
 */
function toRoute(path: string, title: string, { quit = false, native = false, titleBar, ...window }: RouteOptions): PageRoute {
  return {
    path,
    quit,
    native,
    window: {
      title,
      titleTextColor: 'black',
      pullDownRefresh: false,
      ownTop: false,
      ...window,
      titleBar: titleBar === false ? false : titleBar ? cloneBar(titleBar) : { kind: 'standard' },
    },
  }
}

/** Every route of the app, in table order. */
export const routes: readonly PageRoute[] = Object.freeze(
  register.flatMap(({ root, pages }: RouteGroup<string, string>) =>
    pages.map(({ page, title, options }) => toRoute(root ? `${root}/${page}` : page, title, options)),
  ),
)

/**
 * Holds the same objects as `routes`, keyed without a leading slash. With two equal paths the
 * later one would win, so paths have to be unique.
 */
const byPath = new Map(routes.map((route) => [route.path, route]))

/** The route at a path, written with or without its leading slash. */
export function findRoute(path: string): PageRoute | undefined {
  // Removes one leading slash and nothing else. "/pages/common/about/about" is found, while an
  // address with a query, a relative one or an empty string matches no key and gives undefined, so
  // callers cut the query off first.
  return byPath.get(path.startsWith('/') ? path.slice(1) : path)
}
