/*
 * Checks the route register against lists and counts written out by hand: order, titles, window
 * flags, title bars and the path type derived from the table. Small helpers turn a condition into
 * the list of matching paths, so a failing comparison names the routes that differ. A separate
 * part reads the source files from disk and maps their imports to folders of src, to hold the
 * order of the layers. The expected values repeat those of the register instead of importing its
 * constants, so a change of a route's window has to be made on both sides.
 */
import { readFileSync } from 'node:fs'
import { join, posix } from 'node:path'
import { describe, expect, it } from 'vitest'
import { pageUrl } from '@/platform/pages/url'
import type { PageHref, TitleBar } from '@/platform/pages/routeTypes'
import { importsOf, root, sourceFiles } from '../../tests/imports'
import { appWindowDefaults, entryRoute, findRoute, routes } from './routes'

/**
 * In table order, so slices and single positions can be compared with the register.
 */
const paths = routes.map((route) => route.path)
/**
 * Gives the paths in table order as a new array, which a caller may sort in place without
 * disturbing `routes`.
 */
const pathsWhere = (test: (route: (typeof routes)[number]) => boolean) =>
  routes.filter(test).map((route) => route.path)

/**
 * Throws on an unknown path, so checks can read `.window` directly, and a renamed route fails with
 * its path in the message instead of with an undefined value.
 */
function route(path: string) {
  const found = findRoute(path)
  if (!found) throw new Error(`no route ${path}`)
  return found
}

describe('route register', () => {
  // The length counts rows and the set counts distinct paths; both being 176 means no path occurs
  // twice. A repeated path would also hide a route from `findRoute`, whose map keeps the later of
  // two equal keys.
  it('holds 176 unique routes, led by the entry page', () => {
    expect(routes).toHaveLength(176)
    expect(new Set(paths).size).toBe(176)
    expect(entryRoute).toBe('pages/index/index')
    expect(paths[0]).toBe(entryRoute)
  })

  it('keeps table order at the start, the end and every group boundary', () => {
    // The tenth path already belongs to the "common" group, so this slice also pins the end of the
    // main group at nine pages.
    expect(paths.slice(0, 10)).toEqual([
      'pages/index/index',
      'pages/jianli/index/index',
      'pages/account/index/index',
      'pages/city/index/index',
      'pages/jianzhi/index/index',
      'pages/city/placelist/placelist',
      'pages/online/index/index',
      'pages/jianli/recommend/recommend',
      'pages/jianli/detail/detail',
      'pages/common/place/place',
    ])
    expect(paths.slice(-4)).toEqual([
      'pages/find/person/person',
      'pages/exam/index/index',
      'pages/exam/detail/detail',
      'pages/exam/subject/subject',
    ])

    // Each area group: where it starts, its first and last page, and its size.
    const groups: [area: string, first: string, last: string, size: number][] = [
      ['common', 'place/place', 'lookcert/lookcert', 22],
      ['company', 'index/index', 'live/pushnew/pushnew', 46],
      ['jobs', 'index/index', 'comindex/comindex', 9],
      ['person', 'contact/index', 'setpush/setpush', 58],
      ['browse', 'resindex/resindex', 'partdetail/partdetail', 7],
      ['news', 'index/index', 'list/list', 3],
      ['salary', 'index/index', 'detail/detail', 2],
      ['qiye', 'index/index', 'recommend/recommend', 3],
      ['chat', 'index/index', 'room/room', 4],
      ['live', 'index/index', 'webview/webview', 4],
      ['jobfair', 'index/index', 'order/order', 3],
      ['find', 'index/index', 'person/person', 3],
      ['exam', 'index/index', 'subject/subject', 3],
    ]
    // The nine main pages fill indexes 0 to 8. From there "common" with 22 pages covers 9 to 30,
    // "company" with 46 covers 31 to 76, and so on down the list.
    let start = 9
    for (const [area, first, last, size] of groups) {
      const slice = paths.slice(start, start + size)
      expect(slice[0]).toBe(`pages/${area}/${first}`)
      expect(slice[size - 1]).toBe(`pages/${area}/${last}`)
      expect(slice.every((path) => path.startsWith(`pages/${area}/`))).toBe(true)
      start += size
    }
    // The group sizes add up to 167, and with the 9 main pages to 176. A group forgotten in the
    // list above would leave the sum short.
    expect(start).toBe(176)
  })

  it('gives 135 routes a title and 41 an empty one, never the app name', () => {
    expect(pathsWhere((r) => r.window.title !== '')).toHaveLength(135)
    expect(pathsWhere((r) => r.window.title === '')).toHaveLength(41)
    expect(pathsWhere((r) => r.window.title === appWindowDefaults.title)).toEqual([])
    expect(route('pages/index/index').window.title).toBe('')
    expect(route('pages/person/aiagent/invite/result').window.title).toBe('模拟面试')
  })

  it('lets only the entry page quit the app', () => {
    expect(pathsWhere((r) => r.quit)).toEqual(['pages/index/index'])
  })

  it('finds routes with or without a leading slash, and nothing for unknown paths', () => {
    expect(findRoute('/pages/common/about/about')?.window.title).toBe('关于我们')
    // `toBe` compares identity: both spellings have to lead to the same route object, not to two
    // equal copies.
    expect(findRoute('pages/common/about/about')).toBe(findRoute('/pages/common/about/about'))
    expect(findRoute('pages/common/about')).toBeUndefined()
    expect(findRoute('pages/nowhere/x/x')).toBeUndefined()
  })
})

describe('route paths in code', () => {
  it('are checked by type: a route of the table passes, a misspelt one does not', () => {
    const good: PageHref[] = ['pages/common/about/about', '/pages/common/about/about', '../agreement/agreement?param=', pageUrl('pages/browse/jobdetail/jobdetail', { jobid: 7 })]
    // @ts-expect-error no such route
    const misspelt: PageHref = 'pages/common/about/abuot'
    // @ts-expect-error a relative address says so with "./" or "../"
    const bare: PageHref = 'agreement/agreement'
    // `findRoute` takes a bare path, so the query is cut off first. The relative address is let
    // through by its "..", as it names a route only together with the page it is used on.
    expect(good.every((href) => findRoute(href.split('?')[0]) || href.startsWith('..'))).toBe(true)
    expect([misspelt, bare].map((href) => findRoute(href))).toEqual([undefined, undefined])
  })
})

/**
 * The layers of src, top first: a file imports only its own folder and the layers below it. The
 * host layer and the fixed data tables are both at the bottom and do not import each other.
 */
const LAYERS: readonly (readonly string[])[] = [['app'], ['pages'], ['components'], ['common'], ['platform', 'data']]
/**
 * A smaller index means a higher layer: "app" is 0, "common" is 3, "platform" and "data" share 4.
 * A folder outside the list gives -1.
 */
const layerOf = (folder: string) => LAYERS.findIndex((layer) => layer.includes(folder))

/** The folders of src that a file's imports reach (static, dynamic and type imports alike), for a file at `file` of src. */
function foldersImported(file: string, code: string): string[] {
  // Resolves both ways of writing an inner import to the first folder under src. From
  // components/job/JobRow.ts, "../../pages/browse/x" joins to "pages/browse/x" and gives "pages".
  // Package names give nothing, and neither does a relative path that still starts with ".." after
  // joining, since it leaves src.
  return importsOf(file, code).flatMap(({ specifier }) => {
    if (specifier.startsWith('@/')) return [specifier.slice(2).split('/')[0]]
    if (!specifier.startsWith('.')) return []
    const inside = posix.join(posix.dirname(file), specifier)
    return inside.startsWith('..') ? [] : [inside.split('/')[0]]
  })
}

/** What a layer's files import that it may not: "file → folder" for each file of src/`folder`. */
function importsAgainstLayers(folder: string): string[] {
  const own = layerOf(folder)
  const files = sourceFiles(`src/${folder}`)
  // Without this, a folder that yields no files would pass, because an empty list has no forbidden
  // imports.
  expect(files.length).toBeGreaterThan(2)
  return files.flatMap((path) => {
    const file = path.slice('src/'.length)
    // The comparison includes equality so that the two bottom folders are kept apart: "platform"
    // importing "data" is 4 against 4 and is reported. For "common" (3) an import of "app" (0) is
    // reported, one of "platform" (4) is not. Folders that are no layer are left out by the -1
    // check, which would otherwise count as the highest layer.
    const reached = foldersImported(file, readFileSync(join(root, path), 'utf8')).filter((other) => other !== folder && layerOf(other) !== -1 && layerOf(other) <= own)
    return [...new Set(reached)].map((other) => `${file} → ${other}`)
  })
}

describe('layers', () => {
  // Flattening gives one test per folder, so "platform" and "data" are checked separately although
  // they share a layer.
  it.each(LAYERS.flat())('%s imports only itself and the layers below it', (folder) => {
    expect(importsAgainstLayers(folder)).toEqual([])
  })

  // Runs the import finder on made-up snippets. The layer tests above pass on an empty result, so
  // an import form that went unseen would look like a clean layer; these cases show that each form
  // is found.
  it('sees an import in every form it can take, and none in a comment', () => {
    const reached = (file: string, code: string) => foldersImported(file, code)
    expect(reached('components/job/JobRow.vue', "<script setup lang=\"ts\">\nimport { prefetchPage } from '@/app/pageModules'\n</script>")).toEqual(['app'])
    expect(reached('components/job/JobRow.ts', "const load = () => import('../../pages/browse/jobdetail/jobdetail.vue')")).toEqual(['pages'])
    expect(reached('common/session.ts', "import type { Started } from '../app/start'")).toEqual(['app'])
    expect(reached('common/session.ts', "let started: import('../app/start').Started")).toEqual(['app'])
    expect(reached('common/chat/room.ts', "export { ahead } from '@/pages/browse/jobdetail/jobdetail.head'")).toEqual(['pages'])
    expect(reached('common/chat/room.ts', "import '../../app/vant-icon.css'")).toEqual(['app'])
    expect(reached('data/places.ts', "import { type IdText } from '@/common/chooser/options'")).toEqual(['common'])
    // Within the layer and down: nothing above; a package is no layer.
    expect(reached('common/chat/room.ts', "import { keys } from '../storageKeys'\nimport { navigate } from '@/platform/pages/page'")).toEqual(['common', 'platform'])
    expect(reached('common/chat/room.ts', "import { ref } from 'vue'")).toEqual([])
    expect(reached('common/useSmsCode.ts', "/**\n * import SmsCodeButton from '@/components/sms/SmsCodeButton.vue'\n */\nconst a = \"import('@/app/x')\"")).toEqual([])
  })
})

describe('path naming', () => {
  const areas = ['index', 'jianli', 'account', 'city', 'jianzhi', 'online', 'common', 'company', 'jobs', 'person', 'browse', 'news', 'salary', 'qiye', 'chat', 'live', 'jobfair', 'find', 'exam']
  const namesInsideFolder = ['index', 'year', 'month', 'edit', 'create', 'result', 'online']
  const deeperRoots = ['pages/company/live', 'pages/person/aiagent']
  // Matched by whole path, so the names "richtexts" and "tmap" stay refused in other folders.
  const oddNames = ['pages/common/richtext/richtexts', 'pages/common/common/tmap']

  function followsRule(path: string): boolean {
    // The entry page has a single part after its area and would fail the check for two parts
    // below.
    if (path === 'pages/index/index') return true
    const parts = path.split('/')
    if (parts[0] !== 'pages' || !areas.includes(parts[1])) return false
    let rest = parts.slice(2)
    // Drops the extra level under the two deeper roots: "pages/person/aiagent/invite/result"
    // leaves aiagent, invite, result, and then invite, result, which passes because "result" is an
    // allowed name. "pages/jobs/a/b/b" keeps three parts and is refused.
    if (rest.length === 3 && deeperRoots.includes(parts.slice(0, 3).join('/'))) rest = rest.slice(1)
    if (rest.length !== 2) return false
    const [folder, name] = rest
    return name === folder || namesInsideFolder.includes(name) || oddNames.includes(path)
  }

  // Shows that the rule can say no. The test after this one expects an empty list, which a rule
  // that accepted everything would satisfy too.
  it.each([
    ['pages/common/about/about', true],
    ['pages/company/live/pushnew/pushnew', true],
    ['pages/person/aiagent/invite/result', true],
    ['pages/common/about/other', false],
    ['pages/jobs/a/b/b', false],
    ['pages/nowhere/x/x', false],
    ['/pages/common/about/about', false],
  ])('the rule itself judges %s as %s', (path, ok) => {
    expect(followsRule(path)).toBe(ok)
  })

  it('holds for every route', () => {
    expect(paths.filter((path) => !followsRule(path))).toEqual([])
  })
})

describe('window flags', () => {
  it.each([
    [
      'native',
      (r: (typeof routes)[number]) => r.native,
      [
        'pages/common/common/tmap',
        'pages/company/live/pushn/pushn',
        'pages/company/live/pushnew/pushnew',
        'pages/browse/commap/commap',
        'pages/live/playn/playn',
        'pages/live/playnew/playnew',
      ],
    ],
    [
      'white title text',
      (r: (typeof routes)[number]) => r.window.titleTextColor === 'white',
      [
        'pages/index/index',
        'pages/account/index/index',
        'pages/company/live/pushnew/pushnew',
        'pages/live/playnew/playnew',
      ],
    ],
    [
      'own top area',
      (r: (typeof routes)[number]) => r.window.ownTop,
      [
        'pages/index/index',
        'pages/account/index/index',
        'pages/jianli/recommend/recommend',
        'pages/common/guide/guide',
        'pages/company/login/login',
        'pages/person/login/login',
      ],
    ],
  ])('%s is set on exactly the listed routes', (_name, test, expected) => {
    // Both sides are sorted, so the lists above may stand in any order, while a missing or an
    // extra route still fails. `expected` is copied first because `sort` works in place.
    expect(pathsWhere(test).sort()).toEqual([...expected].sort())
  })

  it('turns pull-down refresh on for exactly 29 routes', () => {
    const pullDown = pathsWhere((r) => r.window.pullDownRefresh)
    expect(pullDown).toHaveLength(29)
    // A sample of the 29, not the whole list: swapping two routes that are not named here would
    // keep the count and pass.
    expect(pullDown).toEqual(expect.arrayContaining(['pages/index/index', 'pages/company/login/login', 'pages/chat/room/room', 'pages/exam/detail/detail']))
    expect(pullDown).not.toContain('pages/exam/index/index')
  })

  const noHostBar = [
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

  it('draws no host bar on the 24 listed routes, nor on the guide with its own top', () => {
    expect(noHostBar).toHaveLength(24)
    // The guide is added apart because it has `ownTop` as well; together these are the 25 routes
    // without a bar that the count of plain bars further down subtracts.
    expect(pathsWhere((r) => r.window.titleBar === false).sort()).toEqual([...noHostBar, 'pages/common/guide/guide'].sort())
  })

  it('keeps the home page bar although the page draws its own top', () => {
    // `ownTop` and `titleBar` are set independently of each other, and this page is the one that
    // has both.
    const home = route('pages/index/index').window
    expect(home.ownTop).toBe(true)
    expect(home.titleBar).toMatchObject({ kind: 'transparent', search: { disabled: true } })
  })

  it('sets window and status-bar backgrounds only where listed', () => {
    expect(pathsWhere((r) => r.window.backgroundColor !== undefined).sort()).toEqual(['pages/chat/room/room', 'pages/common/guide/guide'])
    // The register writes this colour in capitals and the status-bar colour in small letters,
    // hence the lower-casing here and not below.
    expect(route('pages/common/guide/guide').window.backgroundColor?.toLowerCase()).toBe('#ffffff')
    expect(pathsWhere((r) => r.window.statusBarBackground !== undefined)).toEqual(['pages/common/guide/guide'])
    expect(route('pages/common/guide/guide').window.statusBarBackground).toBe('#ffffff')
  })
})

describe('title-bar descriptions', () => {
  const accent = '#229BFF'
  const grey = '#666666'
  const transparentGrey = { kind: 'transparent', titleColor: grey, backgroundColor: '#FFFFFF' } as const
  // `as const` keeps `kind` as the literal 'text'; widened to string, the object would no longer
  // fit the `TitleBarButton` union. No `width`, `left` or `dropdown` key is set, so rows that need
  // one spread it in.
  const text = (t: string, fontSize: number, color: string) => ({ kind: 'text', text: t, fontSize, color }) as const
  const nav = (glyph: number, fontSize = 20) => ({ kind: 'icon', font: 'nav', glyph, fontSize, color: grey }) as const
  const menu = { kind: 'icon', font: 'stock', glyph: 0xe537, fontSize: 20, color: grey } as const
  const share = { kind: 'share' } as const

  // One row per distinct bar, with the routes that carry it. The paths also serve as the list of
  // described routes from which the plain ones are worked out at the end.
  const table: [paths: string[], bar: TitleBar][] = [
    [
      ['pages/index/index'],
      {
        ...transparentGrey,
        buttons: [
          { ...text('Kestria', 14, grey), left: true, width: 'auto', dropdown: true },
          { kind: 'icon', font: 'icon', glyph: 0xe60d, fontSize: 20, color: grey },
        ],
        search: { placeholder: '搜索职位/公司', disabled: true },
      },
    ],
    [
      ['pages/common/place/place', 'pages/common/jobtype/jobtype', 'pages/common/trade/trade', 'pages/common/weal/weal', 'pages/common/jobtag/jobtag', 'pages/common/resumetag/resumetag'],
      { kind: 'standard', buttons: [text(' 保存 ', 14, accent)] },
    ],
    [['pages/common/richtext/richtext', 'pages/common/richtext/richtexts'], { kind: 'standard', buttons: [text('保存', 16, accent)] }],
    [['pages/company/setpicture/setpicture'], { kind: 'standard', buttons: [text(' 新增   ', 14, accent)] }],
    [['pages/company/jobmanage/jobmanage'], { kind: 'standard', buttons: [text(' 发布 ', 14, accent)] }],
    [['pages/company/partmanage/partmanage'], { kind: 'standard', buttons: [text(' 发布 ', 14, accent), text(' 报名 ', 14, accent)] }],
    [['pages/person/resedit/resedit'], { kind: 'standard', buttons: [text(' 预览 ', 14, accent), text(' 刷新 ', 14, accent)] }],
    [['pages/person/rescreatework/rescreatework'], { kind: 'standard', buttons: [text(' 跳过 ', 12, accent)] }],
    [['pages/person/setfilter/setfilter'], { kind: 'standard', buttons: [text(' 屏蔽 ', 14, grey)] }],
    [
      ['pages/browse/resindex/resindex'],
      { kind: 'transparent', autoBack: false, buttons: [{ ...nav(0xe918, 24), left: true }, nav(0xe908), nav(0xe902), nav(0xe90a)] },
    ],
    [['pages/browse/jobdetail/jobdetail'], { kind: 'standard', buttons: [nav(0xe908), nav(0xe90a)] }],
    [['pages/browse/comindex/comindex'], { kind: 'transparent', buttons: [nav(0xe908), nav(0xe902)] }],
    [['pages/browse/partdetail/partdetail'], { kind: 'standard', buttons: [nav(0xe908), nav(0xe902)] }],
    [['pages/browse/comreport/comreport', 'pages/browse/resreport/resreport'], { kind: 'standard', buttons: [text(' 提交 ', 14, accent)] }],
    [['pages/news/index/index'], { ...transparentGrey, search: { placeholder: '输入关键字', disabled: false } }],
    [['pages/salary/detail/detail'], { ...transparentGrey, title: '查工资' }],
    [['pages/chat/personlist/personlist'], { kind: 'standard', buttons: [{ ...text('全部已读', 12, grey), width: '70px' }] }],
    [['pages/chat/companylist/companylist'], { kind: 'standard', buttons: [menu] }],
    [['pages/chat/room/room'], { kind: 'standard', backgroundColor: '#FFFFFF', buttons: [menu] }],
    [['pages/jobfair/detail/detail'], { ...transparentGrey, buttons: [share], search: { placeholder: '请输入关键字', disabled: false } }],
    [['pages/find/online/online', 'pages/find/person/person', 'pages/exam/detail/detail'], { ...transparentGrey, buttons: [share] }],
  ]

  it.each(table)('%j carry the described bar', (routePaths, bar) => {
    // `toStrictEqual` also tells an absent key from one set to undefined, so a button with `left:
    // undefined` fails here. The path is passed as the message because one row can cover several
    // routes.
    for (const path of routePaths) expect(route(path).window.titleBar, path).toStrictEqual(bar)
  })

  it('keeps the blanks of button texts exactly', () => {
    const bar = route('pages/company/setpicture/setpicture').window.titleBar
    const button = bar && bar.buttons?.[0]
    // Spreading the text into characters makes the blanks countable: one before the two
    // characters, three after.
    expect(button && button.kind === 'text' && [...button.text]).toEqual([' ', '新', '增', ' ', ' ', ' '])
  })

  it('gives every other route with a host bar a plain standard bar', () => {
    const described = table.flatMap(([routePaths]) => routePaths)
    expect(described).toHaveLength(30)
    const plain = pathsWhere((r) => r.window.titleBar !== false && !described.includes(r.path))
    // 176 routes less 30 described and 25 without a bar leaves 121. A route given a bar of its own
    // in the register but no row in the table fails the strict comparison below.
    expect(plain).toHaveLength(176 - 30 - 25)
    for (const path of plain) expect(route(path).window.titleBar, path).toStrictEqual({ kind: 'standard' })
  })
})

describe('app-wide settings', () => {
  it('names the app and sets white colours and 60 s time-outs', () => {
    // `toMatchObject` compares just the fields written here; the remaining settings, such as
    // `orientation`, may change without failing this test.
    expect(appWindowDefaults).toMatchObject({
      appName: 'Velmora',
      title: 'Velmora',
      titleTextColor: 'black',
      titleBarBackground: '#ffffff',
      backgroundColor: '#ffffff',
      statusBar: { background: '#ffffff' },
      networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
    })
  })
})
