import type { PageRoute, PageWindow, TitleBar, TitleBarButton } from './routeTypes'

/**
 * The app's register of pages. It is written in groups (a main group with full
 * paths, then one group per area folder with paths relative to that folder) and
 * flattened into `routes` in the same order. The window options that only some
 * routes carry are kept as lists of paths below the groups.
 */

export interface AppWindowDefaults {
  appName: string
  /** Shown only by a route that sets no title of its own; every route sets one. */
  title: string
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

export const entryRoute = 'pages/index/index'

// ---------------------------------------------------------------------------
// The grouped register: [page path, title text]; '' is an empty title.

type PageEntry = readonly [page: string, title: string]

interface RouteGroup {
  /** '' for the main group, whose pages carry full paths. */
  root: string
  pages: readonly PageEntry[]
}

const mainGroup: RouteGroup = {
  root: '',
  pages: [
    ['pages/index/index', ''],
    ['pages/jianli/index/index', '简历搜索'],
    ['pages/account/index/index', ''],
    ['pages/city/index/index', '切换城市'],
    ['pages/jianzhi/index/index', '兼职招聘'],
    ['pages/city/placelist/placelist', ''],
    ['pages/online/index/index', '网络招聘会'],
    ['pages/jianli/recommend/recommend', '人才智能推荐'],
    ['pages/jianli/detail/detail', '简历详情'],
  ],
}

const areaGroups: readonly RouteGroup[] = [
  {
    root: 'pages/common',
    pages: [
      ['place/place', ''],
      ['jobtype/jobtype', ''],
      ['trade/trade', ''],
      ['specialty/specialty', '专业类别'],
      ['skill/skill', ''],
      ['cert/cert', ''],
      ['weal/weal', '公司福利'],
      ['richtext/richtext', ''],
      ['richtext/richtexts', ''],
      ['jobtag/jobtag', '职位亮点'],
      ['resumetag/resumetag', '简历亮点'],
      ['joblist/joblist', '选择职位'],
      ['resumelist/resumelist', '选择简历'],
      ['common/tmap', '选择地点'],
      ['agreement/agreement', ''],
      ['scan/scan', ''],
      ['about/about', '关于我们'],
      ['guide/guide', ''],
      ['parttype/parttype', '兼职类型'],
      ['privacy/privacy', ''],
      ['contact/contact', '联系我们'],
      ['lookcert/lookcert', '资质证明'],
    ],
  },
  {
    root: 'pages/company',
    pages: [
      ['index/index', '我的'],
      ['recruit/index', '招聘数据'],
      ['recruit/year', '年度报表'],
      ['recruit/month', '月度报表'],
      ['jobpublish/jobpublish', '发布职位'],
      ['jobupdate/jobupdate', '编辑职位'],
      ['resviewlist/resviewlist', '谁看过我'],
      ['seraccount/seraccount', '我的套餐'],
      ['serrecord/serrecord', '消费记录'],
      ['authindex/authindex', '认证绑定'],
      ['setindex/setindex', '账户设置'],
      ['authcert/authcert', '营业执照'],
      ['authmobile/authmobile', '手机认证'],
      ['authemail/authemail', '邮箱认证'],
      ['setdepartment/setdepartment', '部门管理'],
      ['setpicture/setpicture', '公司环境'],
      ['setpictures/setpictures', '公司环境'],
      ['setbasic/setbasic', '企业信息'],
      ['setpassword/setpassword', '修改密码'],
      ['setlog/index', '企业日志'],
      ['resfavorite/resfavorite', '简历收藏'],
      ['resaccept/resaccept', '收到的简历'],
      ['resinterview/resinterview', '面试管理'],
      ['resdownload/resdownload', '购买的简历'],
      ['jobmanage/jobmanage', '职位管理'],
      ['partpublish/partpublish', '发布兼职'],
      ['partupdate/partupdate', '编辑兼职'],
      ['partsignup/partsignup', '兼职报名'],
      ['sermall/sermall', '增值服务'],
      ['serconfirm/serconfirm', '确认支付'],
      ['sermallconfirm/sermallconfirm', '确认支付'],
      ['resfavoriteme/resfavoriteme', '谁收藏我'],
      ['getpassword/getpassword', '找回密码'],
      ['tointerview/tointerview', '邀请面试'],
      ['login/login', '企业会员登录'],
      ['register/register', ''],
      ['serindex/serindex', 'VIP服务'],
      ['partmanage/partmanage', '兼职管理'],
      ['setphone/setphone', '隐私号码'],
      ['setpush/setpush', '推送设置'],
      ['setaicht/setaicht', '聊天助手'],
      ['setbasics/setbasics', '企业信息'],
      ['registertwo/registertwo', '企业信息'],
      ['live/mylive/mylive', '我的直播'],
      ['live/pushn/pushn', '在线直播'],
      ['live/pushnew/pushnew', ''],
    ],
  },
  {
    root: 'pages/jobs',
    pages: [
      ['index/index', '找工作'],
      ['location/location', '附近工作'],
      ['key/key', ''],
      ['shixi/shixi', '实习生'],
      ['jipin/jipin', '急聘岗位'],
      ['campus/campus', '校园招聘'],
      ['brand/brand', '国企招聘'],
      ['jobdetail/jobdetail', '职位详情'],
      ['comindex/comindex', '企业详情'],
    ],
  },
  {
    root: 'pages/person',
    pages: [
      ['contact/index', ''],
      ['contact/edit', ''],
      ['aiagent/planning/index', '职业规划'],
      ['aiagent/planning/create', '职业规划'],
      ['aiagent/opttimize/index', '简历优化'],
      ['aiagent/opttimize/create', '简历优化'],
      ['aiagent/invite/index', '模拟面试'],
      ['aiagent/invite/create', '模拟面试'],
      ['aiagent/invite/result', '模拟面试'],
      ['index/index', '我的'],
      ['register/register', ''],
      ['login/login', '个人会员登录'],
      ['serindex/serindex', '求职助手'],
      ['serbuy/serbuy', '购买服务'],
      ['authindex/authindex', '认证绑定'],
      ['mychatlist/mychatlist', '我的消息'],
      ['myattention/myattention', '我的收藏'],
      ['myservice/myservice', '我的服务'],
      ['authmobile/authmobile', '手机认证'],
      ['authemail/authemail', '邮箱认证'],
      ['rescreate/rescreate', ''],
      ['setpassword/setpassword', '修改密码'],
      ['getpassword/getpassword', '找回密码'],
      ['setprivacy/setprivacy', '简历公开'],
      ['myinvite/myinvite', '面试通知'],
      ['myinvite/online', '在线面试'],
      ['myapplist/myapplist', '投递记录'],
      ['myviewlist/myviewlist', '谁看过我'],
      ['resindex/resindex', '我的简历'],
      ['myfavorite/myfavorite', '我的收藏'],
      ['myrecommend/myrecommend', ''],
      ['setindex/setindex', '账户设置'],
      ['serorder/serorder', ''],
      ['setbasic/setbasic', '基本信息'],
      ['resedit/resedit', '编辑简历'],
      ['reseditbasic/reseditbasic', '基本信息'],
      ['reseditwish/reseditwish', '求职意向'],
      ['resediteducate/resediteducate', '教育背景'],
      ['reseditwork/reseditwork', '工作经历'],
      ['resedittrain/resedittrain', '培训经历'],
      ['reseditlanguage/reseditlanguage', '语言能力'],
      ['resedititem/resedititem', '项目经验'],
      ['reseditskill/reseditskill', '技能专长'],
      ['reseditcert/reseditcert', '我的证书'],
      ['reseditaddons/reseditaddons', '附加信息'],
      ['reseditname/reseditname', '简历名称'],
      ['myfavoriteme/myfavoriteme', '收藏了我'],
      ['reseditpicture/reseditpicture', ''],
      ['rescreateeducate/rescreateeducate', ''],
      ['rescreatework/rescreatework', ''],
      ['rescreatefinish/rescreatefinish', ''],
      ['mycommentme/mycommentme', '谁评价我'],
      ['myexam/myexam', '我的测评'],
      ['myexamdetail/myexamdetail', ''],
      ['setfilter/setfilter', '屏蔽公司'],
      ['setfilteradd/setfilteradd', ''],
      ['setphone/setphone', '隐私号码'],
      ['setpush/setpush', '推送设置'],
    ],
  },
  {
    root: 'pages/browse',
    pages: [
      ['resindex/resindex', '简历详情'],
      ['jobdetail/jobdetail', ''],
      ['comindex/comindex', ''],
      ['commap/commap', ''],
      ['comreport/comreport', '举报企业'],
      ['resreport/resreport', '举报简历'],
      ['partdetail/partdetail', '兼职详情'],
    ],
  },
  {
    root: 'pages/news',
    pages: [
      ['index/index', '最新资讯'],
      ['detail/detail', '资讯详情'],
      ['list/list', ''],
    ],
  },
  {
    root: 'pages/salary',
    pages: [
      ['index/index', '查工资'],
      ['detail/detail', '查工资'],
    ],
  },
  {
    root: 'pages/qiye',
    pages: [
      ['index/index', ''],
      ['brand/brand', ''],
      ['recommend/recommend', '推荐企业'],
    ],
  },
  {
    root: 'pages/chat',
    pages: [
      ['index/index', '消息'],
      ['personlist/personlist', '消息'],
      ['companylist/companylist', '消息'],
      ['room/room', '聊一聊'],
    ],
  },
  {
    root: 'pages/live',
    pages: [
      ['index/index', ''],
      ['playn/playn', '直播带岗'],
      ['playnew/playnew', ''],
      ['webview/webview', '直播招聘'],
    ],
  },
  {
    root: 'pages/jobfair',
    pages: [
      ['index/index', '招聘会'],
      ['detail/detail', ''],
      ['order/order', '企业订展'],
    ],
  },
  {
    root: 'pages/find',
    pages: [
      ['index/index', '发现'],
      ['online/online', ''],
      ['person/person', ''],
    ],
  },
  {
    root: 'pages/exam',
    pages: [
      ['index/index', '测评'],
      ['detail/detail', '测评'],
      ['subject/subject', ''],
    ],
  },
]

// ---------------------------------------------------------------------------
// Window options carried by some routes only.

/** Pages that the first host drew natively. */
const nativePages: readonly string[] = [
  'pages/common/common/tmap',
  'pages/company/live/pushn/pushn',
  'pages/company/live/pushnew/pushnew',
  'pages/browse/commap/commap',
  'pages/live/playn/playn',
  'pages/live/playnew/playnew',
]

const pullDownRefreshPages: readonly string[] = [
  'pages/index/index',
  'pages/jianli/index/index',
  'pages/jianzhi/index/index',
  'pages/jianli/recommend/recommend',
  'pages/company/recruit/index',
  'pages/company/recruit/year',
  'pages/company/recruit/month',
  'pages/company/login/login',
  'pages/company/live/pushnew/pushnew',
  'pages/jobs/index/index',
  'pages/jobs/location/location',
  'pages/jobs/shixi/shixi',
  'pages/jobs/jipin/jipin',
  'pages/jobs/campus/campus',
  'pages/jobs/brand/brand',
  'pages/person/login/login',
  'pages/news/index/index',
  'pages/news/detail/detail',
  'pages/salary/detail/detail',
  'pages/qiye/index/index',
  'pages/qiye/brand/brand',
  'pages/chat/room/room',
  'pages/live/index/index',
  'pages/live/playnew/playnew',
  'pages/jobfair/index/index',
  'pages/jobfair/detail/detail',
  'pages/find/online/online',
  'pages/find/person/person',
  'pages/exam/detail/detail',
]

/** Pages with no host title bar at all; they draw whatever top they need. */
const noTitleBarPages: readonly string[] = [
  'pages/jianli/index/index',
  'pages/account/index/index',
  'pages/jianzhi/index/index',
  'pages/jianli/recommend/recommend',
  'pages/common/scan/scan',
  'pages/company/recruit/index',
  'pages/company/recruit/year',
  'pages/company/recruit/month',
  'pages/company/login/login',
  'pages/company/live/pushnew/pushnew',
  'pages/jobs/index/index',
  'pages/jobs/location/location',
  'pages/jobs/key/key',
  'pages/jobs/shixi/shixi',
  'pages/jobs/jipin/jipin',
  'pages/jobs/campus/campus',
  'pages/jobs/brand/brand',
  'pages/person/login/login',
  'pages/person/setfilteradd/setfilteradd',
  'pages/qiye/index/index',
  'pages/qiye/brand/brand',
  'pages/live/index/index',
  'pages/live/playnew/playnew',
  'pages/exam/index/index',
]

/** Pages that draw their own top; one with a described bar keeps it (the home page). */
const ownTopPages: readonly string[] = [
  'pages/index/index',
  'pages/account/index/index',
  'pages/jianli/recommend/recommend',
  'pages/common/guide/guide',
  'pages/company/login/login',
  'pages/person/login/login',
]

const whiteTitlePages: readonly string[] = [
  'pages/index/index',
  'pages/account/index/index',
  'pages/company/live/pushnew/pushnew',
  'pages/live/playnew/playnew',
]

/** Title-bar background of the window. */
const windowBackgrounds: Readonly<Record<string, string>> = {
  'pages/common/guide/guide': '#FFFFFF',
  'pages/chat/room/room': '#FFFFFF',
}

const statusBarBackgrounds: Readonly<Record<string, string>> = {
  'pages/common/guide/guide': '#ffffff',
}

// ---------------------------------------------------------------------------
// Described title bars.

const ACCENT = '#229BFF'
const GREY = '#666666'
const WHITE = '#FFFFFF'

const textButton = (text: string, fontSize: number, color: string, extra: { width?: string; left?: boolean; dropdown?: boolean } = {}): TitleBarButton => ({
  kind: 'text',
  text,
  fontSize,
  color,
  ...extra,
})

const iconButton = (font: 'icon' | 'nav' | 'stock', glyph: number, fontSize: number, color: string, left?: boolean): TitleBarButton =>
  left ? { kind: 'icon', font, glyph, fontSize, color, left } : { kind: 'icon', font, glyph, fontSize, color }

const shareButton: TitleBarButton = { kind: 'share' }

/** Glyphs of the icon fonts: "icon" is /static/icon.ttf, "nav" is /static/nav.ttf, "stock" the host's own set. */
const SCAN_GLYPH = 0xe60d
const NAV_BACK = 0xe918
const NAV_SHARE = 0xe908
const NAV_REPORT = 0xe902
const NAV_FAVOURITE = 0xe90a
const MENU_GLYPH = 0xe537

const standard = (...buttons: TitleBarButton[]): TitleBar => ({ kind: 'standard', buttons })

/** A see-through bar with grey title that fills white as the page scrolls. */
const transparentGrey = (rest: Omit<TitleBar, 'kind' | 'titleColor' | 'backgroundColor'> = {}): TitleBar => ({
  kind: 'transparent',
  titleColor: GREY,
  backgroundColor: WHITE,
  ...rest,
})

const saveChoice = standard(textButton(' 保存 ', 14, ACCENT))
const saveText = standard(textButton('保存', 16, ACCENT))
const submitReport = standard(textButton(' 提交 ', 14, ACCENT))
const shareAndReport = standard(iconButton('nav', NAV_SHARE, 20, GREY), iconButton('nav', NAV_REPORT, 20, GREY))
const shareOnly = transparentGrey({ buttons: [shareButton] })
const menuButton = iconButton('stock', MENU_GLYPH, 20, GREY)

const describedBars: Readonly<Record<string, TitleBar>> = {
  'pages/index/index': transparentGrey({
    buttons: [
      textButton('Kestria', 14, GREY, { left: true, width: 'auto', dropdown: true }),
      iconButton('icon', SCAN_GLYPH, 20, GREY),
    ],
    search: { placeholder: '搜索职位/公司', disabled: true },
  }),

  'pages/common/place/place': saveChoice,
  'pages/common/jobtype/jobtype': saveChoice,
  'pages/common/trade/trade': saveChoice,
  'pages/common/weal/weal': saveChoice,
  'pages/common/jobtag/jobtag': saveChoice,
  'pages/common/resumetag/resumetag': saveChoice,
  'pages/common/richtext/richtext': saveText,
  'pages/common/richtext/richtexts': saveText,

  'pages/company/setpicture/setpicture': standard(textButton(' 新增   ', 14, ACCENT)),
  'pages/company/jobmanage/jobmanage': standard(textButton(' 发布 ', 14, ACCENT)),
  'pages/company/partmanage/partmanage': standard(textButton(' 发布 ', 14, ACCENT), textButton(' 报名 ', 14, ACCENT)),

  'pages/person/resedit/resedit': standard(textButton(' 预览 ', 14, ACCENT), textButton(' 刷新 ', 14, ACCENT)),
  'pages/person/rescreatework/rescreatework': standard(textButton(' 跳过 ', 12, ACCENT)),
  'pages/person/setfilter/setfilter': standard(textButton(' 屏蔽 ', 14, GREY)),

  'pages/browse/resindex/resindex': {
    kind: 'transparent',
    autoBack: false,
    buttons: [
      iconButton('nav', NAV_BACK, 24, GREY, true),
      iconButton('nav', NAV_SHARE, 20, GREY),
      iconButton('nav', NAV_REPORT, 20, GREY),
      iconButton('nav', NAV_FAVOURITE, 20, GREY),
    ],
  },
  'pages/browse/jobdetail/jobdetail': standard(iconButton('nav', NAV_SHARE, 20, GREY), iconButton('nav', NAV_FAVOURITE, 20, GREY)),
  'pages/browse/comindex/comindex': {
    kind: 'transparent',
    buttons: [iconButton('nav', NAV_SHARE, 20, GREY), iconButton('nav', NAV_REPORT, 20, GREY)],
  },
  'pages/browse/partdetail/partdetail': shareAndReport,
  'pages/browse/comreport/comreport': submitReport,
  'pages/browse/resreport/resreport': submitReport,

  'pages/news/index/index': transparentGrey({ search: { placeholder: '输入关键字', disabled: false } }),
  'pages/salary/detail/detail': transparentGrey({ title: '查工资' }),

  'pages/chat/personlist/personlist': standard(textButton('全部已读', 12, GREY, { width: '70px' })),
  'pages/chat/companylist/companylist': standard(menuButton),
  'pages/chat/room/room': { kind: 'standard', backgroundColor: WHITE, buttons: [menuButton] },

  'pages/jobfair/detail/detail': transparentGrey({
    buttons: [shareButton],
    search: { placeholder: '请输入关键字', disabled: false },
  }),
  'pages/find/online/online': shareOnly,
  'pages/find/person/person': shareOnly,
  'pages/exam/detail/detail': shareOnly,
}

// ---------------------------------------------------------------------------
// Flattening.

/** Each route gets copies, so no two routes share a mutable bar or button. */
function cloneBar(bar: TitleBar): TitleBar {
  const copy: TitleBar = { ...bar }
  if (bar.buttons) copy.buttons = bar.buttons.map((button) => ({ ...button }))
  if (bar.search) copy.search = { ...bar.search }
  return copy
}

function windowFor(path: string, title: string): PageWindow {
  const ownTop = ownTopPages.includes(path)
  const described = describedBars[path]
  let titleBar: TitleBar | false
  if (described) titleBar = cloneBar(described)
  else if (ownTop || noTitleBarPages.includes(path)) titleBar = false
  else titleBar = { kind: 'standard' }

  const window: PageWindow = {
    title,
    titleTextColor: whiteTitlePages.includes(path) ? 'white' : 'black',
    pullDownRefresh: pullDownRefreshPages.includes(path),
    ownTop,
    titleBar,
  }
  const background = windowBackgrounds[path]
  if (background) window.backgroundColor = background
  const statusBar = statusBarBackgrounds[path]
  if (statusBar) window.statusBarBackground = statusBar
  return window
}

function flatten(groups: readonly RouteGroup[]): PageRoute[] {
  return groups.flatMap(({ root, pages }) =>
    pages.map(([page, title]): PageRoute => {
      const path = root ? `${root}/${page}` : page
      return {
        path,
        quit: path === entryRoute,
        native: nativePages.includes(path),
        window: windowFor(path, title),
      }
    }),
  )
}

/** Every route of the app, in table order. */
export const routes: readonly PageRoute[] = Object.freeze(flatten([mainGroup, ...areaGroups]))

const byPath = new Map(routes.map((route) => [route.path, route]))

/** The route at a path, written with or without its leading slash. */
export function findRoute(path: string): PageRoute | undefined {
  return byPath.get(path.startsWith('/') ? path.slice(1) : path)
}
