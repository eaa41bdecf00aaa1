/**
 * The sample region: the companies and jobs of the eight Kestria sub-sites,
 * with the news, adverts, hot words and filter lists that the discovery
 * pages show. Everything is made once, from a fixed seed, so every run of
 * the site holds the same records; what a running site changes lives in its
 * own state (see `addressesOf`), never in these arrays.
 *
 * Accessors that other areas read (keep them stable):
 *
 *   companies, jobs               every company (by id) and every job (newest first)
 *   companyById(id), jobById(id, state?)  one record, or undefined (ids as number or text)
 *   jobsOf(comid, state?)         a company's open jobs, newest first
 *   findJobs(query, state?)       jobs that match a list search (sub-site, place,
 *                                 category, the more-panel filters and a keyword),
 *                                 in the order a list shows them
 *   jobRow(job, origin)           a job as a list row (jobid, jobname, money, basic,
 *                                 isjobtag, jobtag, logourl, companyname, isvip, date,
 *                                 istop, isbest, isnew)
 *   companyRow(company, origin)   a company as a list row (comid, logourl, comname, isvip,
 *                                 basic, isweal, weal, jobnum)
 *   staticUrl(origin, path)       the full address of a file under the static host
 *   logoUrl(company, origin)      a company's logo as a full address
 *   fullAddress(company)          city, district and street of a company, as a letter reads it
 *   dateText(daysAgo)             "MM-DD" of that many days before today
 *   distanceKm(a, b)              kilometres between two points (lat/lng)
 *   news, newsById(nid), adverts  the ticker's news and the home carousel
 *   HOT_WORDS                     the hot search words
 *   JOB_CATEGORIES, jobTypeMap()  job categories: first level with its jobs
 *   JOB_TAGS, WEALS               job highlights and company benefits (FilterOption)
 *   REGION_PLACE, placeName(id), regions(), regionCities(id), citiesOf(placeid)
 *                                 places, from the app's place table: the served region
 *                                 (4000), its cities (the sub-sites' place ids) and districts
 *   addressesOf(state, perid)     a seeker's job-hunting addresses in one running site
 *   liveJobs(state?), putJob(state, job, listed), buildJob(fields), categoryOf(jobtype)
 *                                 the jobs of one running site: employers publish,
 *                                 edit, open and close jobs (the `state` argument of
 *                                 jobById, jobsOf and findJobs reads them)
 *
 * Coded fields use the ids that the app's filter lists send: degree 1-7,
 * workyear 1-6, jobproperty 1-4 (2 = part-time), property 1-10, monthpay 1-7
 * (7 = negotiable), publishdate = days, orderid 1 newest / 2 best paid.
 */
import { defineState, type SiteState } from '../site.ts'
import { getJobType } from '../../src/data/jobtypes.ts'
import { getCity } from '../../src/data/places.ts'
import { CITIES } from './cities.ts'
import { SEED_EMPLOYERS } from './accounts.ts'
import { seeded } from './seeded.ts'

// ---------------------------------------------------------------------------
// A fixed seed, so the region is the same on every start.

const rand = seeded(20240611)
const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)]
const between = (min: number, max: number) => min + Math.floor(rand() * (max - min + 1))
function some<T>(list: readonly T[], min: number, max: number): T[] {
  const pool = [...list]
  const out: T[] = []
  const n = Math.min(pool.length, between(min, max))
  while (out.length < n) out.push(pool.splice(Math.floor(rand() * pool.length), 1)[0])
  return out
}

export interface FilterOption {
  id: string
  name: string
}

// ---------------------------------------------------------------------------
// Places: the region 4000, its cities (the sub-sites' place ids) and districts.

export const REGION_PLACE: FilterOption = { id: '4000', name: 'Kestria' }

interface CityPlaces {
  subsite: string
  placeid: string
  name: string
  lat: number
  lng: number
  districts: FilterOption[]
  streets: string[]
}

/** The site's place table, the one the app carries: region, then city, then its rows. */
const PLACE_TABLE = getCity()
const REGION_ENTRY = PLACE_TABLE[REGION_PLACE.name]

const STREETS = ['人民路', '解放大道', '滨江路', '文化路', '科技大道', '中山路', '建设路', '长安街', '新华路', '湖滨路', '学府路', '创业路']
const CENTRES: Record<string, [number, number]> = {
  '12': [30.274, 120.155],
  '13': [30.512, 120.684],
  '14': [29.871, 121.552],
  '15': [28.662, 121.428],
  '16': [28.024, 120.672],
  '17': [29.115, 119.652],
  '18': [30.052, 119.948],
  '19': [28.458, 119.921],
}

// The sub-sites are cities of the region; their jobs are in the first districts of each city.
const CITY_PLACES: CityPlaces[] = CITIES.map((city) => {
  const rows = REGION_ENTRY?.[city.name]
  if (!rows || rows[0].id !== city.placeid) throw new Error(`sample region: ${city.name} ${city.placeid} is not a city of the place table`)
  const [lat, lng] = CENTRES[city.id] ?? [30, 120]
  const districts = rows
    .slice(1)
    .map((r) => ({ id: r.id, name: r.name }))
    .sort((a, b) => a.id.localeCompare(b.id))
    .slice(0, 5)
  return { subsite: city.id, placeid: city.placeid, name: city.name, lat, lng, districts, streets: STREETS }
})

const PLACE_NAMES = new Map<string, string>()
for (const entry of Object.values(PLACE_TABLE)) {
  for (const rows of Object.values(entry)) for (const row of rows) PLACE_NAMES.set(row.id, row.name)
}

/** The name of a region, city or district id; empty for an unknown id. */
export function placeName(id: string): string {
  return PLACE_NAMES.get(String(id)) ?? ''
}

/** The first-level regions of the place table, the served region first. */
export function regions(): FilterOption[] {
  const out: FilterOption[] = []
  for (const [name, entry] of Object.entries(PLACE_TABLE)) {
    const own = entry[name]?.[0]
    if (own && own.id.endsWith('00')) out.push({ id: own.id, name: own.name })
  }
  return out
}

/** A region's cities: name -> the city row, then its districts; empty for an unknown region. */
export function regionCities(regionId: string = REGION_PLACE.id): Record<string, FilterOption[]> {
  const found = Object.entries(PLACE_TABLE).find(([name, entry]) => entry[name]?.[0]?.id === regionId)
  const out: Record<string, FilterOption[]> = {}
  if (!found) return out
  const [regionName, entry] = found
  for (const [name, rows] of Object.entries(entry)) {
    if (name !== regionName) out[name] = rows.map((r) => ({ id: r.id, name: r.name }))
  }
  return out
}

/** The rows under one city: the city row and its districts; empty for an unknown city. */
export function citiesOf(placeid: string): FilterOption[] {
  for (const entry of Object.values(PLACE_TABLE)) {
    for (const rows of Object.values(entry)) {
      if (rows[0]?.id === placeid && placeid.length === 4) return rows.map((r) => ({ id: r.id, name: r.name }))
    }
  }
  return []
}

// ---------------------------------------------------------------------------
// Job categories: the site's job-category table (the one the app carries),
// and the jobs of it that the region's companies post.

interface Category {
  id: string
  name: string
  /** Job rows of the table that the sample jobs use. */
  jobs: FilterOption[]
  /** Monthly pay band in thousands. */
  pay: [number, number]
  degrees: number[]
  duties: string[]
}

type CategorySeed = [name: string, jobs: string[], pay: [number, number], degrees: number[], duties: string[]]

const CATEGORY_SEEDS: CategorySeed[] = [
  ['计算机软件', ['Java开发工程师', '前端开发工程师', '软件测试工程师', '软件工程师', '数据库工程师/管理员'], [8, 25], [4, 5, 5, 6],
    ['参与公司核心业务系统的设计与开发', '编写高质量、可维护的代码并完成单元测试', '配合产品与测试完成需求评审和版本上线', '持续优化系统性能与稳定性']],
  ['互联网/电子商务/网游', ['互联网产品经理', 'UI设计师', '新媒体运营', '电商运营专员', '内容运营'], [6, 18], [4, 5, 5],
    ['负责线上渠道的日常运营与数据分析', '策划并落地用户增长活动', '撰写产品文案，跟进用户反馈', '与设计、技术团队协作推进项目']],
  ['销售人员', ['销售代表', '电话销售', '客户代表', '网络销售', '业务员'], [4, 15], [2, 3, 4, 4],
    ['开拓新客户，维护老客户关系', '完成个人月度销售目标', '收集市场信息，反馈客户需求', '参加公司组织的产品与销售培训']],
  ['销售管理', ['销售经理', '销售主管', '区域销售经理', '大客户经理'], [10, 30], [4, 5],
    ['制定区域销售计划并带领团队达成目标', '搭建和培养销售团队', '维护重点客户与渠道合作伙伴', '定期分析销售数据，调整销售策略']],
  ['销售行政及商务', ['销售助理', '商务专员/助理', '销售行政专员'], [3, 8], [3, 4, 5],
    ['协助销售团队处理订单与合同', '整理客户资料与销售报表', '跟进回款与发货进度', '完成部门安排的其他事务']],
  ['财务/审计/税务', ['会计', '出纳', '财务经理', '审计专员'], [5, 15], [4, 5],
    ['负责日常账务处理与凭证审核', '编制月度、年度财务报表', '办理税务申报与发票管理', '配合内外部审计工作']],
  ['行政/后勤', ['行政专员/助理', '前台/总机/接待', '文员'], [3, 7], [3, 4],
    ['负责办公室日常行政事务', '来访接待与电话转接', '办公用品采购与固定资产管理', '协助组织公司会议与活动']],
  ['市场营销/公关', ['市场专员', '品牌专员', '活动策划'], [5, 12], [4, 5],
    ['制定并执行市场推广方案', '策划品牌活动与线下推广', '维护媒体与合作方关系', '分析市场动态与竞品信息']],
  ['客服及支持', ['客服专员/助理', '售后支持', '电话客服', '客服主管'], [3, 8], [2, 3, 4],
    ['通过电话、在线渠道解答客户咨询', '处理客户投诉与售后问题', '记录并反馈客户意见', '维护客户满意度']],
  ['人力资源', ['招聘专员/助理', '人力资源专员/助理', '薪酬福利专员'], [5, 10], [4, 5],
    ['负责各渠道招聘与面试安排', '办理员工入职、转正、离职手续', '维护员工档案与考勤', '协助开展培训与员工活动']],
  ['广告/设计', ['平面设计师', '室内设计师', '广告文案'], [5, 14], [4, 5],
    ['负责品牌物料与宣传海报设计', '根据需求完成创意方案', '与客户沟通设计细节并修改完善', '跟进作品印刷与落地']],
  ['文体/教育/培训', ['英语教师', '课程顾问', '中学教师', '培训讲师'], [5, 12], [4, 5],
    ['负责相应学科的课程教学', '制定教学计划并跟踪学员学习效果', '与家长保持良好沟通', '参与教研活动与课程研发']],
  ['医疗/美容/保健', ['护士/护理人员', '药剂师', '康复治疗师'], [5, 12], [3, 4, 5],
    ['按照规范完成日常护理与诊疗辅助工作', '做好患者沟通与健康宣教', '遵守院感与安全制度', '参加科室业务学习']],
  ['宾馆饭店/餐饮旅游', ['中餐厨师', '餐厅服务员', '前台接待', '收银员'], [3, 9], [1, 2, 3],
    ['负责门店日常营业与顾客服务', '保证出品质量与食品安全', '维护店内环境整洁', '配合完成门店营业目标']],
  ['百货零售', ['店长', '导购', '理货员', '收银员'], [3, 9], [2, 3],
    ['负责门店商品陈列与库存管理', '为顾客提供热情周到的导购服务', '配合门店完成销售目标', '做好门店日常盘点与卫生']],
  ['物流/仓储', ['仓库管理员', '物流专员', '快递员', '配送员'], [3, 9], [1, 2, 3],
    ['负责货物的收发、盘点与入库', '安排配送线路并跟进时效', '维护仓库安全与整洁', '处理物流异常情况']],
  ['技工/普工', ['普工', '电工', '焊工', '叉车司机', '操作工'], [3, 8], [1, 2],
    ['按照作业指导书完成生产任务', '遵守安全生产规范', '做好设备日常点检与保养', '服从车间班组安排']],
  ['机械/机电/仪表', ['机械工程师', '机电工程师', '维修工程师'], [7, 16], [3, 4, 5],
    ['负责设备与产品的结构设计', '解决生产现场的技术问题', '编制技术文件与作业规范', '参与新产品的试制与验证']],
  ['房地产/建筑', ['土木工程师', '造价工程师', '施工员'], [6, 15], [3, 4, 5],
    ['负责项目现场施工管理与质量控制', '编制施工进度计划', '审核工程图纸与预算', '协调各参建单位工作']],
  ['房产中介', ['房产经纪人', '置业顾问'], [5, 20], [2, 3, 4],
    ['为客户提供房产买卖与租赁咨询', '带客户实地看房并促成交易', '维护房源信息与客户资源', '完成门店业绩目标']],
]

const TABLE = getJobType()

const CATEGORIES: Category[] = CATEGORY_SEEDS.map(([name, jobNames, pay, degrees, duties]) => {
  const rows = TABLE[name]
  if (!rows) throw new Error(`sample region: no job category ${name}`)
  const jobs = jobNames.map((jobName) => {
    const row = rows.find((r) => r.name === jobName)
    if (!row) throw new Error(`sample region: no job ${jobName} under ${name}`)
    return { id: row.id, name: row.name }
  })
  return { id: rows[0].id, name, jobs, pay, degrees, duties }
})

/** The job categories that the region's jobs are in, with the jobs they use. */
export const JOB_CATEGORIES: readonly { id: string; name: string; jobs: FilterOption[] }[] = CATEGORIES.map((c) => ({
  id: c.id,
  name: c.name,
  jobs: c.jobs,
}))

/** First-level name -> its "(全部)" row and its jobs, as the filter data sends them: the whole table. */
export function jobTypeMap(): Record<string, FilterOption[]> {
  const out: Record<string, FilterOption[]> = {}
  for (const [name, rows] of Object.entries(TABLE)) out[name] = rows.map((r) => ({ id: r.id, name: r.name }))
  return out
}

const JOB_TYPE_NAMES = new Map<string, string>()
for (const [name, rows] of Object.entries(TABLE)) {
  for (const row of rows) JOB_TYPE_NAMES.set(row.id, row.name)
  JOB_TYPE_NAMES.set(rows[0].id, name)
}

/** The name of a category or job id (a category by its own name); empty when unknown. */
export function jobTypeName(id: string): string {
  return JOB_TYPE_NAMES.get(String(id)) ?? ''
}

// ---------------------------------------------------------------------------
// Option lists

export const JOB_TAGS: readonly FilterOption[] = [
  ['1', '周末双休'],
  ['2', '包吃住'],
  ['3', '年底双薪'],
  ['4', '带薪年假'],
  ['5', '弹性工作'],
  ['6', '绩效奖金'],
  ['7', '交通便利'],
  ['8', '免费培训'],
  ['9', '晋升空间大'],
  ['10', '无需经验'],
].map(([id, name]) => ({ id, name }))

export const WEALS: readonly FilterOption[] = [
  ['1', '五险一金'],
  ['2', '住房公积金'],
  ['3', '餐饮补贴'],
  ['4', '交通补助'],
  ['5', '通讯补贴'],
  ['6', '节日福利'],
  ['7', '定期体检'],
  ['8', '员工旅游'],
  ['9', '补充医疗保险'],
  ['10', '股票期权'],
].map(([id, name]) => ({ id, name }))

const DEGREES = ['', '初中', '高中', '中专/中技', '大专', '本科', '硕士', '博士']
const WORKYEARS = ['', '应届毕业生', '1年以下', '1-3年', '3-5年', '5-10年', '10年以上']
const JOBPROPERTIES = ['', '全职', '兼职', '实习', '临时']
const PROPERTIES = ['', '民营企业', '国有企业', '外资企业', '合资企业', '股份制企业', '上市公司', '事业单位', '政府机关', '社会组织', '其他']
const EMPLOYEES = ['', '20人以下', '20-99人', '100-499人', '500-999人', '1000-9999人', '10000人以上']

/** Monthly pay bands of the `monthpay` filter, in yuan; 7 is negotiable. */
const PAY_BANDS: [number, number][] = [[0, 0], [0, 3000], [3000, 5000], [5000, 8000], [8000, 12000], [12000, 20000], [20000, Infinity]]

export const HOT_WORDS: readonly string[] = ['销售', 'Java开发', '会计', '行政专员', '客服', '产品经理', '设计师', '普工', '护士', '英语老师']

// ---------------------------------------------------------------------------
// Companies

export interface SampleCompany {
  comid: number
  companyname: string
  subsite: string
  /** District id of the company's address. */
  placeid: string
  /** City and district, "岚川·清溪区". */
  locusname: string
  /** Street address without the place words. */
  address: string
  propertyid: number
  property: string
  employeeid: number
  employee: string
  trade: string
  /** Ids of `WEALS`. */
  weal: string[]
  /** HTML description. */
  companymemo: string
  linkman: string
  phone: string
  isprivacyphone: boolean
  email: string
  /** Under the static host. */
  logo: string
  pictures: { path: string; title: string }[]
  isvip: boolean
  /** A state-owned or famous employer (the "国企" list). */
  isbrand: boolean
  mapsign: string
  mapid: string
  lat: number
  lng: number
}

type CompanySeed = [comid: number, name: string, subsite: string, trade: string, property: number, employee: number, brand?: boolean]

const COMPANY_SEEDS: CompanySeed[] = [
  [2001, '岚川青梧网络科技有限公司', '12', '互联网/IT', 1, 3],
  [2002, '岚川云帆电子商务有限公司', '12', '电子商务', 1, 2],
  [2003, '岚川启明教育咨询有限公司', '12', '教育培训', 1, 2],
  [2004, '岚川瑞康医疗器械有限公司', '12', '医疗健康', 5, 3],
  [2005, '岚川恒通物流有限公司', '12', '物流运输', 1, 4],
  [2006, '岚川鼎盛置业有限公司', '12', '房地产', 5, 3],
  [2007, '枫渡星河软件股份有限公司', '13', '互联网/IT', 6, 4],
  [2008, '枫渡佳味餐饮管理有限公司', '13', '餐饮服务', 1, 3],
  [2009, '枫渡华信会计师事务所有限公司', '13', '财务咨询', 1, 2],
  [2010, '枫渡精工机械制造有限公司', '13', '制造业', 4, 4],
  [2011, '枫渡汇丰商贸有限公司', '13', '零售', 1, 2],
  [2012, '霁宁智联信息技术有限公司', '14', '互联网/IT', 3, 3],
  [2013, '霁宁市第一建筑工程有限公司', '14', '建筑工程', 2, 5, true],
  [2014, '霁宁康寿大药房连锁有限公司', '14', '医疗健康', 1, 4],
  [2015, '霁宁新世纪百货有限公司', '14', '零售', 5, 4],
  [2016, '霁宁弘毅文化传媒有限公司', '14', '文化传媒', 1, 2],
  [2017, '澄湾港务集团有限公司', '15', '物流运输', 2, 6, true],
  [2018, '澄湾海韵酒店管理有限公司', '15', '餐饮服务', 4, 3],
  [2019, '澄湾蓝海电子科技有限公司', '15', '制造业', 3, 4],
  [2020, '澄湾安居房地产经纪有限公司', '15', '房地产', 1, 3],
  [2021, '碧屿绿源农业科技有限公司', '16', '农业', 1, 2],
  [2022, '碧屿市城市建设投资集团有限公司', '16', '建筑工程', 2, 5, true],
  [2023, '碧屿优学培训学校', '16', '教育培训', 9, 2],
  [2024, '碧屿鲜果汇超市有限公司', '16', '零售', 1, 3],
  [2025, '桐岭重工机械股份有限公司', '17', '制造业', 2, 5, true],
  [2026, '桐岭万达汽车销售服务有限公司', '17', '汽车', 1, 3],
  [2027, '桐岭仁和医院', '17', '医疗健康', 7, 4, true],
  [2028, '桐岭快捷通快递有限公司', '17', '物流运输', 1, 3],
  [2029, '栖梧农村商业银行股份有限公司', '18', '金融', 2, 5, true],
  [2030, '栖梧创想广告有限公司', '18', '文化传媒', 1, 2],
  [2031, '栖梧乐活健身管理有限公司', '18', '生活服务', 1, 2],
  [2032, '栖梧联创电子商务有限公司', '18', '电子商务', 1, 3],
  [2033, '沅溪电力工程有限公司', '19', '能源', 2, 4, true],
  [2034, '沅溪美佳家政服务有限公司', '19', '生活服务', 1, 2],
  [2035, '沅溪新锐科技有限公司', '19', '互联网/IT', 1, 2],
  [2036, '沅溪鸿福食品有限公司', '19', '制造业', 1, 4],
]

/** Which job categories a trade hires for, most jobs first. */
const TRADE_CATEGORIES: Record<string, string[]> = {
  '互联网/IT': ['计算机软件', '互联网/电子商务/网游', '销售人员', '客服及支持', '人力资源'],
  电子商务: ['互联网/电子商务/网游', '客服及支持', '销售人员', '物流/仓储', '销售行政及商务'],
  教育培训: ['文体/教育/培训', '销售人员', '行政/后勤'],
  医疗健康: ['医疗/美容/保健', '销售人员', '客服及支持', '财务/审计/税务'],
  物流运输: ['物流/仓储', '技工/普工', '客服及支持', '行政/后勤'],
  房地产: ['房产中介', '房地产/建筑', '销售人员', '市场营销/公关', '销售管理'],
  餐饮服务: ['宾馆饭店/餐饮旅游', '行政/后勤', '人力资源'],
  财务咨询: ['财务/审计/税务', '行政/后勤', '销售人员'],
  制造业: ['技工/普工', '机械/机电/仪表', '行政/后勤', '销售人员', '销售管理'],
  零售: ['百货零售', '销售人员', '客服及支持', '物流/仓储', '销售行政及商务'],
  建筑工程: ['房地产/建筑', '财务/审计/税务', '行政/后勤', '机械/机电/仪表'],
  文化传媒: ['广告/设计', '市场营销/公关', '互联网/电子商务/网游', '销售人员'],
  农业: ['销售人员', '技工/普工', '物流/仓储'],
  汽车: ['销售人员', '销售管理', '机械/机电/仪表', '客服及支持'],
  金融: ['财务/审计/税务', '销售人员', '客服及支持', '销售管理'],
  生活服务: ['客服及支持', '销售人员', '技工/普工', '宾馆饭店/餐饮旅游'],
  能源: ['机械/机电/仪表', '房地产/建筑', '技工/普工', '财务/审计/税务'],
}

/** A company with a sample account is told of by its account's contact person (the drawn name keeps the draws in step). */
const ownContact = (comid: number, drawn: string) => SEED_EMPLOYERS.find((e) => e.comid === comid)?.contact ?? drawn

const LINKMEN = ['王女士', '李先生', '张经理', '刘女士', '陈先生', '杨经理', '赵女士', '黄先生', '周经理', '吴女士', '徐先生', '孙主管']
const PICTURES = [
  ['/uploadfiles/company/picture/office1.jpg', '办公环境'],
  ['/uploadfiles/company/picture/office2.jpg', '会议室'],
  ['/uploadfiles/company/picture/office3.jpg', '员工活动'],
  ['/uploadfiles/company/picture/office4.jpg', '前台'],
  ['/uploadfiles/company/picture/office5.jpg', '团队合影'],
  ['/uploadfiles/company/picture/office6.jpg', '休息区'],
]

function memo(name: string, trade: string, city: string, employees: string): string {
  return [
    `<p>${name}成立于${between(2005, 2019)}年，总部位于${city}，是一家专注于${trade}领域的${employees}规模企业。</p>`,
    `<p>公司坚持"客户第一、诚信务实、共同成长"的经营理念，业务覆盖Kestria各城市，与众多合作伙伴建立了长期稳定的合作关系。</p>`,
    `<p>我们为员工提供完善的培训体系和清晰的晋升通道，欢迎有志之士加入我们，共创未来！</p>`,
  ].join('')
}

export const companies: readonly SampleCompany[] = COMPANY_SEEDS.map(([comid, companyname, subsite, trade, propertyid, employeeid, brand]) => {
  const city = CITY_PLACES.find((c) => c.subsite === subsite) as CityPlaces
  const district = pick(city.districts)
  const firstPicture = between(0, PICTURES.length - 1)
  return {
    comid,
    companyname,
    subsite,
    placeid: district.id,
    locusname: `${city.name}·${district.name}`,
    address: `${pick(city.streets)}${between(1, 999)}号${pick(['', '', `${between(2, 28)}楼`, `A座${between(3, 21)}层`])}`,
    propertyid,
    property: PROPERTIES[propertyid],
    employeeid,
    employee: EMPLOYEES[employeeid],
    trade,
    weal: some(WEALS, 3, 7)
      .map((w) => w.id)
      .sort((a, b) => Number(a) - Number(b)),
    companymemo: memo(companyname, trade, city.name, EMPLOYEES[employeeid]),
    linkman: ownContact(comid, pick(LINKMEN)),
    phone: `0${between(570, 579)}-${between(8000, 8999)}${between(1000, 9999)}`,
    isprivacyphone: rand() < 0.3,
    email: rand() < 0.7 ? `hr${comid}@velmora-sample.com` : '',
    logo: `/uploadfiles/company/logofile/c${comid}.png`,
    pictures: [0, 1, 2].map((i) => {
      const [path, title] = PICTURES[(firstPicture + i) % PICTURES.length]
      return { path, title }
    }),
    isvip: brand === true || rand() < 0.35,
    isbrand: brand === true,
    mapsign: rand() < 0.85 ? '1' : '0',
    mapid: `M${comid}`,
    lat: Number((city.lat + (rand() - 0.5) * 0.12).toFixed(6)),
    lng: Number((city.lng + (rand() - 0.5) * 0.12).toFixed(6)),
  }
})

// ---------------------------------------------------------------------------
// Jobs

export interface SampleJob {
  jobid: number
  comid: number
  subsite: string
  jobname: string
  /** The job's id in the category table, and its category's id. */
  jobtype: string
  category: string
  /** Monthly pay in yuan; 0 for negotiable. */
  payMin: number
  payMax: number
  money: string
  monthpay: string
  degree: number
  workyear: number
  jobproperty: number
  /** Openings, as the server words them: "3人", "若干". */
  mans: string
  /** District of the workplace. */
  placeid: string
  locusname: string
  caddress: string
  /** Ids of `JOB_TAGS`. */
  jobtag: string[]
  /** Days since the job was last refreshed. */
  daysAgo: number
  istop: boolean
  isbest: boolean
  isurgent: boolean
  /** HTML description. */
  jobdesc: string
  lat: number
  lng: number
}

function payText(min: number, max: number, jobproperty: number): string {
  if (!min) return '面议'
  // Part-time work is paid by the hour, about 174 working hours a month.
  if (jobproperty === 2) return `${Math.round(min / 174)}-${Math.round(max / 174)}元/时`
  return `${min}-${max}元`
}

function bandOf(min: number, max: number): string {
  if (!min) return '7'
  const mid = (min + max) / 2
  const index = PAY_BANDS.findIndex(([lo, hi], i) => i > 0 && mid >= lo && mid < hi)
  return String(index < 1 ? 6 : index)
}

function jobdesc(category: Category, degree: number, workyear: number, tags: string[]): string {
  const duties = some(category.duties, 3, 4)
  const asks = [
    `${DEGREES[degree] || '学历不限'}${degree ? '及以上学历' : ''}，${WORKYEARS[workyear] === '应届毕业生' ? '欢迎应届毕业生' : `${WORKYEARS[workyear]}相关工作经验`}`,
    pick(['具备良好的沟通能力和团队协作精神', '责任心强，做事认真细致', '学习能力强，能适应快节奏的工作环境']),
    pick(['有同行业经验者优先', '能熟练使用常用办公软件', '吃苦耐劳，服从安排']),
  ]
  const perks = tags.map((id) => JOB_TAGS.find((t) => t.id === id)?.name).filter(Boolean)
  return [
    '<p><strong>岗位职责：</strong></p>',
    ...duties.map((d, i) => `<p>${i + 1}. ${d}；</p>`),
    '<p><strong>任职要求：</strong></p>',
    ...asks.map((a, i) => `<p>${i + 1}. ${a}；</p>`),
    perks.length ? `<p><strong>我们提供：</strong>${perks.join('、')}。</p>` : '',
  ].join('')
}

const made: SampleJob[] = []
let nextJobId = 30001
for (const company of companies) {
  const city = CITY_PLACES.find((c) => c.subsite === company.subsite) as CityPlaces
  const wanted = TRADE_CATEGORIES[company.trade] ?? ['销售人员']
  const count = company.comid === 2001 ? 14 : between(6, 12)
  for (let i = 0; i < count; i++) {
    // The trade's first category gets most openings.
    const wantedName = rand() < 0.45 ? wanted[0] : pick(wanted)
    const category = CATEGORIES.find((c) => c.name === wantedName) as Category
    const { id: jobtype, name: baseName } = pick(category.jobs)
    const partTime = rand() < 0.08
    const jobproperty = partTime ? 2 : rand() < 0.07 ? 3 : 1
    const negotiable = rand() < 0.08
    const low = between(category.pay[0], Math.max(category.pay[0], category.pay[1] - 3)) * 1000
    const high = low + between(1, 5) * 1000
    const degree = pick(category.degrees)
    const workyear = jobproperty === 3 ? 1 : pick([1, 2, 3, 3, 4, 4, 5, 6])
    const tags = rand() < 0.8 ? some(JOB_TAGS.map((t) => t.id), 2, 4).sort((a, b) => Number(a) - Number(b)) : []
    const workDistrict = rand() < 0.7 ? company.placeid : pick(city.districts).id
    const senior = rand() < 0.15 && !partTime && jobproperty === 1
    const jobname = partTime ? `${baseName}（兼职）` : jobproperty === 3 ? `${baseName}实习生` : senior ? `高级${baseName}` : baseName
    const payMin = negotiable ? 0 : senior ? low + 3000 : low
    const payMax = negotiable ? 0 : senior ? high + 4000 : high
    made.push({
      jobid: nextJobId++,
      comid: company.comid,
      subsite: company.subsite,
      jobname,
      jobtype,
      category: category.id,
      payMin,
      payMax,
      money: payText(payMin, payMax, jobproperty),
      monthpay: bandOf(payMin, payMax),
      degree,
      workyear,
      jobproperty,
      mans: rand() < 0.2 ? '若干' : `${between(1, 10)}人`,
      placeid: workDistrict,
      locusname: `${city.name}·${placeName(workDistrict)}`,
      caddress: workDistrict === company.placeid ? company.address : `${pick(city.streets)}${between(1, 999)}号`,
      jobtag: tags,
      daysAgo: between(0, 45),
      istop: rand() < 0.05,
      isbest: rand() < 0.12,
      isurgent: rand() < 0.12,
      jobdesc: jobdesc(category, degree, workyear, tags),
      lat: Number((company.lat + (rand() - 0.5) * 0.02).toFixed(6)),
      lng: Number((company.lng + (rand() - 0.5) * 0.02).toFixed(6)),
    })
  }
}

/** Every job, the latest refreshed first (top jobs first among equals). */
export const jobs: readonly SampleJob[] = made.sort((a, b) => a.daysAgo - b.daysAgo || Number(b.istop) - Number(a.istop) || b.jobid - a.jobid)

const JOBS_BY_ID = new Map(jobs.map((j) => [j.jobid, j]))
const COMPANIES_BY_ID = new Map(companies.map((c) => [c.comid, c]))

/** One job; with a running site's state, as that site has it (new and edited jobs included). */
export function jobById(id: number | string | undefined, state?: SiteState): SampleJob | undefined {
  return (state && jobChanges(state).byId.get(Number(id))) || JOBS_BY_ID.get(Number(id))
}

export function companyById(id: number | string | undefined): SampleCompany | undefined {
  return COMPANIES_BY_ID.get(Number(id))
}

export function jobsOf(comid: number | string, state?: SiteState): SampleJob[] {
  return liveJobs(state).filter((j) => j.comid === Number(comid))
}

// ---------------------------------------------------------------------------
// Searching and rows

/** A list search; every field is optional and "0" or empty means any. */
export interface JobQuery {
  /** Sub-site id; "0" or empty for the whole region. */
  subsite?: string | null
  /** A region, city or district id: jobs in that place. */
  workplace?: string
  /** A category ("1100") or job ("1101") id. */
  jobtype?: string
  monthpay?: string
  jobtag?: string
  degree?: string
  workyear?: string
  jobproperty?: string
  property?: string
  weal?: string
  /** Jobs refreshed within this many days. */
  publishdate?: string
  /** "1" newest first, "2" best paid first; else the site's order (top jobs first). */
  orderid?: string
  /** Matched against the job name, its category and the company name. */
  key?: string
}

const set = (value: string | undefined) => !!value && value !== '0'

export function findJobs(query: JobQuery, state?: SiteState): SampleJob[] {
  const key = (query.key ?? '').trim().toLowerCase()
  const found = liveJobs(state).filter((job) => {
    const company = companyById(job.comid) as SampleCompany
    if (set(query.subsite ?? undefined) && job.subsite !== query.subsite) return false
    if (set(query.workplace) && query.workplace !== REGION_PLACE.id && !job.placeid.startsWith(String(query.workplace))) return false
    if (set(query.jobtype)) {
      const wanted = String(query.jobtype)
      if (wanted.endsWith('00') ? job.category !== wanted : job.jobtype !== wanted) return false
    }
    if (set(query.monthpay) && job.monthpay !== query.monthpay) return false
    if (set(query.jobtag) && !job.jobtag.includes(String(query.jobtag))) return false
    // Education and experience filters take jobs that ask for at most that much.
    if (set(query.degree) && job.degree > Number(query.degree)) return false
    if (set(query.workyear) && job.workyear !== Number(query.workyear)) return false
    if (set(query.jobproperty) && job.jobproperty !== Number(query.jobproperty)) return false
    if (set(query.property) && company.propertyid !== Number(query.property)) return false
    if (set(query.weal) && !company.weal.includes(String(query.weal))) return false
    if (set(query.publishdate) && job.daysAgo > Number(query.publishdate)) return false
    if (key) {
      const words = key.split(/[\s,，]+/).filter(Boolean)
      const text = `${job.jobname} ${jobTypeName(job.category)} ${company.companyname}`.toLowerCase()
      if (!words.every((w) => text.includes(w))) return false
    }
    return true
  })
  if (query.orderid === '1') return found.sort((a, b) => a.daysAgo - b.daysAgo || b.jobid - a.jobid)
  if (query.orderid === '2') return found.sort((a, b) => b.payMax - a.payMax || a.daysAgo - b.daysAgo)
  return found.sort((a, b) => Number(b.istop) - Number(a.istop) || a.daysAgo - b.daysAgo || b.jobid - a.jobid)
}

export function staticUrl(origin: string, path: string): string {
  return /^https?:\/\//.test(path) ? path : origin + path
}

export function logoUrl(company: SampleCompany, origin: string): string {
  return staticUrl(origin, company.logo)
}

/** The company's address as a letter reads it: "岚川市临港新区人民路570号A座9层". */
export function fullAddress(company: SampleCompany): string {
  const [city, district] = company.locusname.split('·')
  return `${city}市${district ?? ''}${company.address}`
}

/** "MM-DD" of the day that many days before today. */
export function dateText(daysAgo: number, now = new Date()): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo)
  return `${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`
}

export interface JobRow {
  jobid: string
  jobname: string
  money: string
  basic: string
  isjobtag: number
  jobtag: string[]
  logourl: string
  companyname: string
  isvip: number
  date: string
  istop: number
  isbest: number
  isnew: number
}

/** A job as every job list receives it. */
export function jobRow(job: SampleJob, origin: string): JobRow {
  const company = companyById(job.comid) as SampleCompany
  const facts = [job.locusname, WORKYEARS[job.workyear] === '应届毕业生' ? '应届生' : WORKYEARS[job.workyear], DEGREES[job.degree] || '学历不限']
  if (job.jobproperty !== 1) facts.push(JOBPROPERTIES[job.jobproperty])
  const tags = job.jobtag.map((id) => JOB_TAGS.find((t) => t.id === id)?.name ?? '').filter(Boolean)
  return {
    jobid: String(job.jobid),
    jobname: job.jobname,
    money: job.money,
    basic: facts.join(' | '),
    isjobtag: tags.length ? 1 : 0,
    jobtag: tags,
    logourl: logoUrl(company, origin),
    companyname: company.companyname,
    isvip: company.isvip ? 1 : 0,
    date: dateText(job.daysAgo),
    istop: job.istop ? 1 : 0,
    isbest: job.isbest ? 1 : 0,
    isnew: job.daysAgo <= 2 ? 1 : 0,
  }
}

/** A company as every company list receives it. */
export function companyRow(company: SampleCompany, origin: string) {
  const weal = company.weal.map((id) => WEALS.find((w) => w.id === id)?.name ?? '').filter(Boolean)
  return {
    comid: String(company.comid),
    logourl: logoUrl(company, origin),
    comname: company.companyname,
    isvip: company.isvip,
    basic: [company.locusname, company.property, company.employee, company.trade].join(' | '),
    isweal: weal.length > 0,
    weal,
    jobnum: jobsOf(company.comid).length,
  }
}

/** Texts of the coded fields, for pages that show a job in full. */
export const CODE_TEXTS = { degree: DEGREES, workyear: WORKYEARS, jobproperty: JOBPROPERTIES, property: PROPERTIES, employee: EMPLOYEES }

/** Kilometres between two points. */
export function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLng = (b.lng - a.lng) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2
  return 12742 * Math.asin(Math.min(1, Math.sqrt(h)))
}

// ---------------------------------------------------------------------------
// News and adverts

export interface SampleNews {
  nid: number
  title: string
  /** News class: 1 求职指导, 2 面试技巧, 3 企业通知, 4 个人通知, 5 政策资讯. */
  classid: number
  daysAgo: number
  hits: number
  author: string
  newfrom: string
  content: string
}

const NEWS_TITLES: [string, number][] = [
  ['Kestria春季大型人才招聘会下周六在岚川国际会展中心举行', 5],
  ['2024年Kestria高校毕业生就业补贴申领指南', 5],
  ['面试时被问到"你的缺点是什么"，怎样回答更加分？', 2],
  ['求职简历怎么写才能让HR一眼看中', 1],
  ['澄湾港务集团启动年度校园招聘，岗位超过200个', 5],
  ['新职业不断涌现，这些技能人才最受企业欢迎', 1],
  ['试用期内被辞退，劳动者有哪些权益？', 1],
  ['视频面试注意事项：环境、着装与网络一个都不能少', 2],
  ['Kestria多城上调最低工资标准，7月1日起执行', 5],
  ['跳槽前想清楚这三个问题，少走弯路', 1],
  ['桐岭工业园区举办专场招聘，200余家企业进场', 5],
  ['群面中如何脱颖而出？资深HR给出五条建议', 2],
]

export const news: readonly SampleNews[] = NEWS_TITLES.map(([title, classid], i) => ({
  nid: 7001 + i,
  title,
  classid,
  daysAgo: i * 2 + between(0, 1),
  hits: between(120, 5800),
  author: pick(['Velmora编辑部', '职场观察', '人社资讯']),
  newfrom: pick(['Velmora人才网', 'Kestria人社局', '本站原创']),
  content: `<p>${title}。</p><p>更多详情请关注Velmora人才网的后续报道，或在"最新资讯"栏目中查看相关内容。</p><p>如有疑问，可通过APP内"联系我们"与客服取得联系。</p>`,
}))

export function newsById(nid: number | string | undefined): SampleNews | undefined {
  return news.find((n) => n.nid === Number(nid))
}

export interface SampleAdvert {
  /** Under the static host. */
  picture: string
  /** "0" when the advert opens no news item. */
  nid: string
  /** "0" when the advert opens no company. */
  comid: string
}

export const adverts: readonly SampleAdvert[] = [
  { picture: '/images/app/home/ad1.jpg', nid: '7001', comid: '0' },
  { picture: '/images/app/home/ad2.jpg', nid: '0', comid: '2001' },
  { picture: '/images/app/home/ad3.jpg', nid: '0', comid: '0' },
]

// ---------------------------------------------------------------------------
// Seekers' job-hunting addresses

export interface JobAddress {
  id: number
  address: string
  cityid: string
  cityname: string
  isdefault: number
  maplng: number
  maplat: number
  sort: number
}

const SEED_ADDRESSES: Record<number, JobAddress[]> = {
  1001: [
    { id: 8001, address: '岚川市清溪区人民路188号', cityid: CITY_PLACES[0].districts[0].id, cityname: '岚川·清溪区', isdefault: 1, maplng: 120.158, maplat: 30.276, sort: 1 },
    { id: 8002, address: '岚川市高新区科技大道66号', cityid: CITY_PLACES[0].districts[3].id, cityname: '岚川·高新区', isdefault: 0, maplng: 120.192, maplat: 30.251, sort: 2 },
  ],
}

const addresses = defineState(() => structuredClone(SEED_ADDRESSES) as Record<number, JobAddress[]>)

/** A seeker's saved job-hunting addresses in one running site (changes stay in that site). */
export function addressesOf(state: SiteState, perid: number): JobAddress[] {
  const all = addresses(state)
  all[perid] ??= []
  return all[perid]
}

// ---------------------------------------------------------------------------
// Jobs changed while the site runs: employers publish, edit, open and close them.

interface JobChanges {
  /** New and edited jobs by id. */
  byId: Map<number, SampleJob>
  /** Jobs off the lists: closed, waiting for review, deleted. */
  unlisted: Set<number>
}

const jobChanges = defineState<JobChanges>(() => ({ byId: new Map(), unlisted: new Set() }))

/** The jobs that the lists of one running site show (the seed's jobs without a state). */
export function liveJobs(state?: SiteState): readonly SampleJob[] {
  if (!state) return jobs
  const { byId, unlisted } = jobChanges(state)
  if (!byId.size && !unlisted.size) return jobs
  const added = [...byId.values()].filter((job) => !JOBS_BY_ID.has(job.jobid)).sort((a, b) => b.jobid - a.jobid)
  return [...added, ...jobs.map((job) => byId.get(job.jobid) ?? job)].filter((job) => !unlisted.has(job.jobid))
}

/** Puts a new or edited job into a running site; `listed` false keeps it off the job lists. */
export function putJob(state: SiteState, job: SampleJob, listed: boolean): void {
  const { byId, unlisted } = jobChanges(state)
  byId.set(job.jobid, job)
  if (listed) unlisted.delete(job.jobid)
  else unlisted.add(job.jobid)
}

/** The category row id of a job id ("1101" gives "1100"); empty when unknown. */
export function categoryOf(jobtype: string): string {
  for (const rows of Object.values(TABLE)) if (rows.some((row) => row.id === jobtype)) return rows[0].id
  return ''
}

/** What an employer's job form gives a job. */
export interface PostedJobFields {
  jobid: number
  comid: number
  jobname: string
  jobtype: string
  jobproperty: number
  mans: string
  placeid: string
  payMin: number
  payMax: number
  degree: number
  workyear: number
  jobtag: string[]
  jobdesc: string
  daysAgo: number
}

/** A job as the lists and the detail page read it, from what an employer's form sent. */
export function buildJob(fields: PostedJobFields): SampleJob {
  const company = companyById(fields.comid) as SampleCompany
  const city = CITY_PLACES.find((c) => fields.placeid.startsWith(c.placeid)) ?? CITY_PLACES.find((c) => c.subsite === company.subsite)
  return {
    ...fields,
    subsite: company.subsite,
    category: categoryOf(fields.jobtype),
    money: payText(fields.payMin, fields.payMax, fields.jobproperty),
    monthpay: bandOf(fields.payMin, fields.payMax),
    mans: fields.mans === '0' || !fields.mans ? '若干' : `${fields.mans}人`,
    locusname: [city?.name, placeName(fields.placeid)].filter(Boolean).join('·'),
    caddress: company.address,
    istop: false,
    isbest: false,
    isurgent: false,
    lat: company.lat,
    lng: company.lng,
  }
}

/** A point in the place (a city or one of its districts) for an address typed there; the region's first city otherwise. */
export function placeCentre(placeid: string, address: string): { lat: number; lng: number } {
  const city = CITY_PLACES.find((c) => String(placeid).startsWith(c.placeid)) ?? CITY_PLACES[0]
  // The same address always lands on the same spot, a few kilometres around the centre.
  let hash = 0
  for (const ch of address) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0
  const jitter = (n: number) => ((n % 1000) / 1000 - 0.5) * 0.06
  return { lat: Number((city.lat + jitter(hash)).toFixed(6)), lng: Number((city.lng + jitter(hash >>> 10)).toFixed(6)) }
}
