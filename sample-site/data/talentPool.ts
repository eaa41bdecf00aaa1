/**
 * The region's pool of talents, as employers find them: one resume per
 * seeker (5103-5126 of seekers 1103-1126, the pool seekers of ./accounts),
 * with education, work, wishes and highlights. The resumes that seekers keep
 * themselves (./resumes, changed by the resume pages) join them in the
 * candidates area, in the same form (`SampleResume`).
 *
 *   poolResumes, RESUME_TAG_NAMES, ageBand(age), ageOf(resume), placesOf(resume)
 *   degreeName(code), workyearName(code), jobstateName(code), comejobName(code)
 *
 * Coded fields use the app's filter codes: degree 1-7, workyear 1-6,
 * jobproperty 1-4, sex 1 male / 2 female, age bands 1-5 (see `ageBand`).
 */
import { SEED_SEEKERS } from './accounts.ts'
import { citiesOf, jobTypeMap, placeName } from './region.ts'

/**
 * Codes come in two types here: degree, workyear and jobproperty are numbers, while jobstate,
 * comejob and the tag ids are strings. A strict comparison with a filter value has to convert to
 * the matching type first.
 */
export interface SampleResume {
  resid: number
  perid: number
  name: string
  male: boolean
  /** Year and month of birth. */
  born: [number, number]
  /** District (or city) the seeker lives in. */
  placeid: string
  degree: number
  workyear: number
  /** The wished job's id in the category table, and its first-level category id. */
  wishjobtype: string
  /**
   * The id of the first row in the category's table, as jobType finds it, not the category's name.
   */
  wishcategory: string
  wishjob: string
  /** Districts (or cities) the seeker would work in. */
  wishplaces: string[]
  wishpay: string
  wishtrade: string
  jobproperty: number
  jobstate: string
  comejob: string
  /** Ids of the resume highlights of "/jianli/common.aspx". */
  tags: string[]
  /**
   * HTML: the seeds write it as paragraphs in p tags, so it is to be put out as markup and not as
   * plain text.
   */
  appraise: string
  /**
   * `from` and `to` are texts in the form "YYYY.MM", which sort correctly as strings.
   */
  educations: { school: string; major: string; from: string; to: string; degree: number; desc?: string }[]
  /**
   * Newest job first. The building of poolResumes relies on this order when it takes the last
   * entry as the first job. `to` may be "至今" for a job still held, so it is not necessarily a
   * month.
   */
  works: { company: string; job: string; from: string; to: string; desc: string }[]
  trainings: { lesson: string; org: string; from: string; to: string }[]
  /**
   * Pairs of a name and a level, for example "英语" with "熟练"; skills have the same form.
   */
  languages: [string, string][]
  skills: [string, string][]
  /**
   * Pairs of a certificate's name and the month it was obtained, for example "初级会计师" with
   * "2020.05".
   */
  certs: [string, string][]
  projects: { name: string; tool: string; from: string; to: string; desc: string }[]
  addons: { topic: string; desc: string }[]
  /** Pictures of the seeker's works, under the static host. */
  pictures: string[]
  mobile: string
  phone: string
  email: string
  qq: string
  /** The seeker hides the mobile number behind a privacy number. */
  privacy: boolean
  /** Days since the resume was last refreshed. */
  daysAgo: number
  istop: boolean
  photo: string
}

/** The resume highlights, by id from 1 in this order. */
export const RESUME_TAG_NAMES: readonly string[] = [
  '沟通能力强', '执行力强', '学习能力强', '有责任心', '吃苦耐劳', '团队合作', '抗压能力强', '形象气质佳',
  '持有驾照', '英语流利', '熟练办公软件', '有管理经验', '应届毕业生', '可接受出差', '有海外经历', '自带客户资源',
]

/**
 * The empty text at index 0 lets a code serve directly as the index: degree 5 reads "本科". The
 * order in these four lists is therefore part of the data, and a text inserted in the middle would
 * shift the meaning of the codes after it.
 */
const DEGREES = ['', '初中', '高中', '中专/中技', '大专', '本科', '硕士', '博士']
const WORKYEARS = ['', '应届毕业生', '1年以下', '1-3年', '3-5年', '5-10年', '10年以上']
const JOBSTATES = ['', '离职，随时到岗', '在职，月内到岗', '在职，考虑机会', '在职，暂不考虑']
const COMEJOBS = ['', '随时到岗', '一周内', '半个月内', '一个月内', '三个月内', '待定']

/**
 * Code 0 and codes beyond the list both give an empty text, so a caller need not check the range.
 */
export const degreeName = (code: number) => DEGREES[code] ?? ''
export const workyearName = (code: number) => WORKYEARS[code] ?? ''
/**
 * The code arrives as a string here. An empty string becomes 0 and finds the empty text; a string
 * that is no number becomes NaN, finds no entry and ends as an empty text as well.
 */
export const jobstateName = (code: string) => JOBSTATES[Number(code)] ?? ''
export const comejobName = (code: string) => COMEJOBS[Number(code)] ?? ''

const TYPES = jobTypeMap()
/**
 * Finds a job by its name within a category, also given by name, and returns both ids; the first
 * row of a category's list supplies the category's own id. A misspelled name throws, and since
 * poolResumes is built while the module loads, the mistake shows at start instead of as a resume
 * that no search can find.
 */
function jobType(category: string, job: string): { id: string; category: string } {
  const rows = TYPES[category]
  const row = rows?.find((r) => r.name === job)
  if (!rows || !row) throw new Error(`sample resumes: no job ${job} under ${category}`)
  return { id: row.id, category: rows[0].id }
}

/** The n-th district of a city (0: the city itself). */
const district = (city: string, n: number) => citiesOf(city)[n]?.id ?? city

/**
 * A tuple keeps the table below compact, but its meaning hangs on position: a new field has to be
 * added at the same place here, in each row and in the destructuring of poolResumes. The last
 * element is optional and may set any field of the finished resume.
 */
type Seed = [
  perid: number,
  resid: number,
  male: boolean,
  born: [number, number],
  city: string,
  degree: number,
  workyear: number,
  category: string,
  job: string,
  pay: string,
  trade: string,
  tags: string[],
  school: string,
  major: string,
  works: [company: string, job: string, from: string, to: string, desc: string][],
  appraise: string,
  daysAgo: number,
  extra?: Partial<SampleResume>,
]

/**
 * Rules for a row: the perid must exist in SEED_SEEKERS, the category and job must be names from
 * the region's job table, and works run from newest to oldest. The resid is the perid plus 4000.
 * Tags are positions in RESUME_TAG_NAMES counted from 1, so "3" is "学习能力强".
 */
const SEEDS: Seed[] = [
  [1103, 5103, true, [1994, 11], '4001', 5, 5, '计算机软件', 'Java开发工程师', '15000-20000元', '计算机软件', ['3', '7', '12'],
    '霁宁理工大学', '软件工程',
    [['岚川云启信息技术有限公司', '高级Java工程师', '2020.03', '至今', '主导订单中心微服务改造，日均处理订单 80 万笔；负责 Spring Cloud 网关与链路追踪建设。'],
     ['枫渡数联科技有限公司', 'Java开发工程师', '2017.07', '2020.02', '参与 ERP 采购、库存模块开发，编写接口文档与单元测试。']],
    '<p>七年后端开发经验，熟悉高并发系统设计与性能调优。</p><p>乐于分享，带过 4 人小组。</p>', 1,
    { skills: [['Java', '精通'], ['MySQL', '熟练'], ['Redis', '熟练']], projects: [{ name: '订单中心重构', tool: 'Spring Cloud / Kafka', from: '2021.04', to: '2022.01', desc: '拆分单体订单系统为 6 个服务，接口平均耗时下降 45%。' }] }],
  [1104, 5104, false, [1998, 3], '4001', 4, 3, '财务/审计/税务', '出纳', '5000-7000元', '贸易/进出口', ['4', '10', '2'],
    '岚川职业技术学院', '财务管理',
    [['岚川恒通物流有限公司', '出纳', '2020.09', '至今', '负责现金及银行账户收付、网银操作与日记账登记，每月编制资金日报表。']],
    '<p>工作认真负责，账实相符率 100%。熟悉网银、税控盘操作。</p>', 2, { certs: [['初级会计师', '2020.05']] }],
  [1105, 5105, true, [1990, 8], '4002', 5, 6, '财务/审计/税务', '财务经理', '20000-25000元', '房地产开发', ['12', '3', '1'],
    '枫渡大学', '财务管理',
    [['枫渡远景置业集团', '财务经理', '2016.04', '至今', '管理 8 人财务团队，负责预算编制、资金计划与融资对接，推动财务共享中心上线。'],
     ['霁宁华信会计师事务所', '审计经理', '2012.07', '2016.03', '负责上市公司年报审计项目现场管理。']],
    '<p>注册会计师，十余年财务管理经验，擅长预算管控与成本分析。</p>', 3, { certs: [['注册会计师（CPA）', '2015.12']], languages: [['英语', '熟练']] }],
  [1106, 5106, false, [1999, 12], '4001', 5, 2, '财务/审计/税务', '会计', '5000-7000元', '零售/批发', ['13', '3', '5'],
    '岚川财经大学', '会计学',
    [['岚川优品连锁超市', '会计助理', '2023.07', '至今', '协助主管会计整理凭证、核对供应商往来，参与月末结账。']],
    '<p>应届转正一年，学习能力强，熟悉 Excel 常用函数，愿意从基础做起。</p>', 0, {}],
  [1107, 5107, true, [1995, 6], '4003', 5, 4, '销售人员', '销售代表', '8000-15000元', '快速消费品', ['1', '2', '14'],
    '霁宁商学院', '市场营销',
    [['霁宁百味食品有限公司', '销售代表', '2019.05', '至今', '负责霁宁东区 120 家商超渠道维护，连续两年超额完成年度任务。']],
    '<p>性格开朗，抗压能力强，善于开发新客户。持有 C1 驾照，可接受出差。</p>', 4, { istop: true }],
  [1108, 5108, false, [1997, 9], '4001', 4, 3, '行政/后勤', '行政专员/助理', '5000-7000元', '互联网/电子商务', ['4', '8', '11'],
    '岚川外国语职业学院', '文秘',
    [['岚川星河广告有限公司', '行政专员', '2020.06', '至今', '负责 80 人公司的办公采购、资产盘点、会议与团建组织，对接物业与供应商。']],
    '<p>细心周到，擅长统筹安排，熟练使用办公软件。</p>', 1, {}],
  [1109, 5109, true, [1993, 2], '4002', 6, 5, '互联网/电子商务/网游', '互联网产品经理', '18000-25000元', '互联网/电子商务', ['3', '12', '15'],
    '枫渡大学', '信息管理与信息系统',
    [['枫渡橙子互动科技有限公司', '高级产品经理', '2019.02', '至今', '负责会员与增长产品线，DAU 从 30 万增长到 120 万。'],
     ['岚川趣选网络有限公司', '产品经理', '2016.07', '2019.01', '负责电商交易链路产品设计。']],
    '<p>数据驱动，擅长从用户访谈中挖掘需求，具备完整的 0-1 产品经验。</p>', 2, { languages: [['英语', 'CET-6']] }],
  [1110, 5110, false, [2000, 4], '4001', 5, 1, '广告/设计', '平面设计师', '5000-8000元', '广告/会展/公关', ['3', '13', '7'],
    '岚川美术学院', '视觉传达设计',
    [['岚川一点设计工作室', '设计实习生', '2023.09', '2024.03', '参与品牌 VI、海报与包装设计，独立完成 12 套活动物料。']],
    '<p>熟练使用 PS、AI、C4D，审美在线，作品集见附件。</p>', 0, { pictures: ['/uploadfiles/person/picture/5110-1.png'] }],
  [1111, 5111, true, [1988, 10], '4004', 3, 6, '技工/普工', '电工', '7000-9000元', '机械/设备/重工', ['2', '5', '9'],
    '澄湾技师学院', '电气自动化',
    [['澄湾海达机械制造有限公司', '维修电工', '2010.03', '至今', '负责车间设备电气线路维护与 PLC 故障排查。']],
    '<p>持高压电工证，十年以上设备维护经验，吃苦耐劳。</p>', 5, { certs: [['高压电工作业证', '2012.06']] }],
  [1112, 5112, false, [1992, 7], '4001', 5, 5, '人力资源', '招聘专员/助理', '7000-10000元', '专业服务/咨询', ['1', '3', '12'],
    '霁宁师范大学', '人力资源管理',
    [['岚川卓才人力资源有限公司', '招聘主管', '2018.04', '至今', '负责技术与销售岗位招聘，年均到岗 150 人，搭建校园招聘体系。']],
    '<p>熟悉招聘全流程与劳动法规，沟通协调能力强。</p>', 3, {}],
  [1113, 5113, true, [1997, 1], '4005', 4, 3, '客服及支持', '客服专员/助理', '4500-6000元', '互联网/电子商务', ['4', '6', '10'],
    '碧屿职业技术学院', '电子商务',
    [['碧屿海购电商有限公司', '在线客服', '2019.08', '至今', '处理售前咨询与售后工单，客户满意度 98%。']],
    '<p>耐心细致，普通话标准，打字速度 90 字/分钟。</p>', 6, {}],
  [1114, 5114, false, [1995, 3], '4002', 5, 4, '财务/审计/税务', '审计专员', '8000-12000元', '金融/投资/证券', ['10', '3', '11'],
    '枫渡财经学院', '审计学',
    [['枫渡正衡会计师事务所', '高级审计员', '2019.07', '至今', '负责国企与民企年报审计、专项审计，独立带队 3 人。']],
    '<p>CPA 已过四科，熟悉审计准则与企业会计准则。</p>', 1, { privacy: true }],
  [1115, 5115, true, [1991, 12], '4001', 5, 5, '销售管理', '销售经理', '15000-25000元', '计算机软件', ['12', '2', '14'],
    '岚川财经大学', '工商管理',
    [['岚川智联软件有限公司', '区域销售经理', '2017.03', '至今', '负责华东区域 SaaS 产品销售，团队 10 人，年销售额 3000 万。']],
    '<p>B 端大客户销售经验丰富，擅长团队管理与渠道拓展。</p>', 2, { istop: true }],
  [1116, 5116, false, [1998, 8], '4006', 5, 3, '文体/教育/培训', '英语教师', '6000-9000元', '教育/培训/院校', ['3', '15', '7'],
    '桐岭师范学院', '英语',
    [['桐岭博学教育培训学校', '英语教师', '2020.08', '至今', '负责初中英语一对多教学，所带班级中考平均分提升 15 分。']],
    '<p>英语专业八级，教师资格证，亲和力强，深受学生喜爱。</p>', 4, { languages: [['英语', '专业八级']], certs: [['高中英语教师资格证', '2020.06']] }],
  [1117, 5117, true, [1986, 5], '4007', 4, 6, '物流/仓储', '仓库管理员', '6000-8000元', '交通/运输/物流', ['2', '6', '9'],
    '栖梧职业技术学院', '物流管理',
    [['栖梧顺达物流园', '仓储主管', '2012.05', '至今', '管理 2 万平米仓库，负责 WMS 系统落地与库位优化。']],
    '<p>熟悉仓储作业流程与安全规范，会开叉车。</p>', 7, {}],
  [1118, 5118, false, [2001, 6], '4001', 5, 1, '财务/审计/税务', '出纳', '4000-6000元', '不限', ['13', '3', '4'],
    '岚川财经大学', '财务管理',
    [['岚川信诚代理记账有限公司', '实习会计', '2024.03', '2024.06', '协助录入凭证、整理票据、申报小规模纳税人增值税。']],
    '<p>2024 届毕业生，已取得初级会计证书，踏实肯学。</p>', 0, { certs: [['初级会计师', '2024.05']] }],
  [1119, 5119, true, [1994, 4], '4003', 5, 4, '计算机软件', '前端开发工程师', '12000-18000元', '计算机软件', ['3', '7', '12'],
    '霁宁理工大学', '计算机科学与技术',
    [['霁宁蓝鲸网络科技有限公司', '前端工程师', '2018.07', '至今', '负责 Vue 3 中后台与移动端 H5 开发，搭建组件库与前端监控。']],
    '<p>熟悉 Vue、TypeScript、Vite 工程化，有移动端性能优化经验。</p>', 2, { skills: [['TypeScript', '精通'], ['Vue', '精通']] }],
  [1120, 5120, false, [1989, 9], '4008', 4, 6, '医疗/美容/保健', '护士/护理人员', '6000-8000元', '医疗/护理/卫生', ['4', '8', '9'],
    '沅溪卫生学校', '护理',
    [['沅溪市第二人民医院', '主管护师', '2009.08', '至今', '负责心内科病房护理与新护士带教。']],
    '<p>十余年临床护理经验，熟练掌握各项护理操作。</p>', 5, { certs: [['主管护师', '2016.05']] }],
  [1121, 5121, true, [1999, 2], '4001', 4, 2, '客服及支持', '电话客服', '4000-5500元', '通信/电信/网络设备', ['1', '6', '5'],
    '岚川职业技术学院', '市场营销',
    [['岚川联信通讯服务有限公司', '话务专员', '2023.02', '至今', '负责宽带业务咨询与回访，月均接听 1800 通。']],
    '<p>声音亲和，情绪稳定，能适应倒班。</p>', 3, {}],
  [1122, 5122, false, [1996, 11], '4002', 5, 4, '市场营销/公关', '市场专员', '7000-10000元', '快速消费品', ['3', '1', '7'],
    '枫渡大学', '广告学',
    [['枫渡鲜町饮品有限公司', '市场专员', '2019.07', '至今', '策划新品上市与门店活动，小红书账号半年涨粉 5 万。']],
    '<p>创意丰富，执行力强，熟悉新媒体投放。</p>', 1, {}],
  [1123, 5123, true, [1992, 1], '4004', 5, 5, '房地产/建筑', '造价工程师', '12000-16000元', '建筑/建材/工程', ['12', '3', '11'],
    '澄湾建筑大学', '工程造价',
    [['澄湾中建三局项目部', '造价工程师', '2015.07', '至今', '负责住宅与商业综合体项目预结算审核，累计审减 2000 余万。']],
    '<p>一级造价工程师，熟练使用广联达。</p>', 6, { certs: [['一级造价工程师', '2019.10']] }],
  [1124, 5124, false, [1997, 4], '4001', 5, 3, '财务/审计/税务', '会计', '6000-9000元', '互联网/电子商务', ['1', '3', '11'],
    '霁宁财经学院', '会计学',
    [['岚川简诺电商有限公司', '总账会计', '2021.03', '至今', '负责电商平台收入核对、成本结转与月度报表，配合税务稽查。']],
    '<p>熟悉电商财务核算，逻辑清晰，有较强的沟通能力。</p>', 2, {}],
  [1125, 5125, true, [1995, 7], '4001', 6, 4, '计算机软件', '软件测试工程师', '10000-15000元', '计算机软件', ['3', '7', '1'],
    '岚川大学', '计算机技术',
    [['岚川数智科技有限公司', '测试开发工程师', '2019.07', '至今', '搭建接口自动化测试平台，覆盖核心接口 600 个，回归时间缩短 70%。']],
    '<p>熟悉 Python、Selenium、JMeter，质量意识强。</p>', 4, {}],
  [1126, 5126, false, [1993, 10], '4005', 4, 5, '百货零售', '店长', '8000-12000元', '零售/批发', ['12', '2', '8'],
    '碧屿商贸职业学院', '连锁经营管理',
    [['碧屿乐购便利店', '店长', '2016.03', '至今', '管理 12 人门店，月营业额 90 万，连续三年获优秀店长。']],
    '<p>门店运营经验丰富，擅长排班、陈列和团队激励。</p>', 8, {}],
]

/**
 * The first pair only fills index 0, so that a band's index is its code. Both ends are inclusive:
 * 25 belongs to band 1 and 26 to band 2, which leaves no gap for whole years.
 */
const AGE_BANDS: [number, number][] = [[0, 0], [18, 25], [26, 30], [31, 35], [36, 40], [41, 120]]

/** The age band code (1-5) of an age. */
export function ageBand(age: number): string {
  // `i > 0` passes over the filler pair. Age 31 fails 18-25 and 26-30 and matches 31-35 at index
  // 3, so its code is "3".
  const index = AGE_BANDS.findIndex(([lo, hi], i) => i > 0 && age >= lo && age <= hi)
  return String(index < 1 ? 5 : index)
}

/** Whole years since a birth year and month: every reply tells a person's age by this. */
export function ageFrom([year, month]: readonly [number, number], now = new Date()): number {
  // getMonth counts from 0, hence the added 1. No day of birth is known, so the birthday counts as
  // reached on the first of the month. Someone born in [1994, 11] is 30 in October 2025 (2025 -
  // 1994 - 1) and 31 from November on. Pass `now` to get a result that does not depend on the
  // clock.
  return now.getFullYear() - year - (now.getMonth() + 1 < month ? 1 : 0)
}

export const ageOf = (resume: SampleResume, now = new Date()): number => ageFrom(resume.born, now)

/**
 * Built once, when the module is loaded, so a broken seed row stops the import. `readonly`
 * protects the list, but its resumes can still be changed, and a change would be seen by everyone
 * who imports the pool.
 */
export const poolResumes: readonly SampleResume[] = SEEDS.map(
  ([perid, resid, male, born, city, degree, workyear, category, job, pay, trade, tags, school, major, works, appraise, daysAgo, extra = {}]) => {
    // The account is the source of the name, mobile number and photo, so a resume starts out in
    // agreement with its seeker and the seed row does not repeat them.
    const owner = SEED_SEEKERS.find((seeker) => seeker.perid === perid)
    if (!owner) throw new Error(`sample resumes: no seeker ${perid}`)
    const type = jobType(category, job)
    const [firstWork] = works
    // Schooling is derived from the start of the oldest job, which is the last entry because works
    // run newest first. Seeker 1103 began in "2017.07", so the school years end in 2017.06 and, at
    // degree 5, start four years earlier in 2013.09; degrees below 5 get three years. Without a
    // job, the year of the 22nd birthday is taken.
    const graduated = firstWork ? works[works.length - 1][2] : `${born[0] + 22}.07`
    const gradYear = Number(graduated.slice(0, 4))
    // Places and states vary by remainders of the perid, so they are the same on each start. For
    // 1103, the remainder by 3 is 2, giving district 3 as home and jobstate "3"; by 2 it is 1,
    // giving district 2 as a wished place; by 4 it is 3, giving comejob "4". A city with fewer
    // districts falls back to its own id. `extra` must stay last: spread earlier, its skills or
    // certificates would be overwritten by the empty defaults.
    return {
      resid,
      perid,
      name: owner.name,
      male,
      born,
      placeid: district(city, 1 + (perid % 3)),
      degree,
      workyear,
      wishjobtype: type.id,
      wishcategory: type.category,
      wishjob: job,
      wishplaces: [district(city, 0), district(city, 1 + (perid % 2))],
      wishpay: pay,
      wishtrade: trade,
      jobproperty: 1,
      jobstate: String(1 + (perid % 3)),
      comejob: String(1 + (perid % 4)),
      tags,
      appraise,
      educations: [
        { school, major, from: `${gradYear - (degree >= 5 ? 4 : 3)}.09`, to: `${gradYear}.06`, degree, desc: `主修${major}相关课程，在校期间成绩优良。` },
      ],
      works: works.map(([company, title, from, to, desc]) => ({ company, job: title, from, to, desc })),
      trainings: [],
      languages: [],
      skills: [],
      certs: [],
      projects: [],
      addons: [],
      pictures: [],
      mobile: owner.mobile,
      phone: '',
      email: `${perid}@mail.example.cn`,
      qq: '',
      privacy: false,
      istop: false,
      photo: owner.photourl,
      daysAgo,
      ...extra,
    }
  },
)

/** The places a resume is found under: where the seeker lives and wishes to work, with their cities. */
export function placesOf(resume: SampleResume): Set<string> {
  // A set, because home and wished places often overlap, and two districts of one city add the
  // same city.
  const out = new Set<string>()
  for (const id of [resume.placeid, ...resume.wishplaces]) {
    out.add(id)
    // Relies on a district's id beginning with the four characters of its city's id. This lets a
    // search for a whole city find someone who named just a district. For a city id such as "4001"
    // the cut changes nothing and the set ignores the repeat.
    out.add(id.slice(0, 4))
  }
  return out
}

/**
 * map also hands placeName the index and the array, so a second parameter added to placeName would
 * receive the index here.
 */
export const wishplaceText = (resume: SampleResume) => resume.wishplaces.map(placeName).join('、')
