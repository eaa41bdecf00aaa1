/**
 * Chooser lists, the filter data of the company and talent lists that the
 * trade, benefit and resume-highlight choosers read, the resume and job
 * choosers, AI writing help of the two long-text editors and the map key of
 * the map address picker.
 */
import { employerBy, fail, ok, on, seekerBy } from '../site.ts'
import { getJobType } from '../../src/data/jobtypes.ts'
import { WEALS, citiesOf, jobTypeMap, jobsOf, placeName, regions } from '../data/region.ts'
import { RESUME_TAG_NAMES } from '../data/talentPool.ts'

interface Row {
  id: string
  text: string
}

const rows = (names: readonly string[], first = 1): Row[] => names.map((text, i) => ({ id: String(first + i), text }))

export const TRADES = rows([
  '计算机软件', '互联网/电子商务', '计算机硬件', '通信/电信/网络设备', '电子技术/半导体', '金融/投资/证券', '银行', '保险',
  '贸易/进出口', '快速消费品', '服装/纺织/皮革', '家具/家电/工艺品', '办公用品及设备', '机械/设备/重工', '汽车及零配件',
  '医疗/护理/卫生', '医药/生物工程', '广告/会展/公关', '文字媒体/出版', '影视/媒体/艺术', '房地产开发', '建筑/建材/工程',
  '物业管理/商业中心', '中介服务', '专业服务/咨询', '教育/培训/院校', '酒店/餐饮', '旅游/度假', '零售/批发', '交通/运输/物流',
  '能源/矿产/环保', '化工', '农/林/牧/渔', '政府/公共事业', '非营利组织', '其他行业',
])

const RESUME_TAGS = rows(RESUME_TAG_NAMES)

const PART_TYPES = rows([
  '传单派发', '促销导购', '餐饮服务', '家教辅导', '模特礼仪', '校园代理', '客服话务', '翻译',
  '设计制作', '网络兼职', '快递分拣', '活动执行', '问卷调查', '其他兼职',
])

const asFilterList = (list: readonly Row[]) => list.map(({ id, text }) => ({ id, name: text }))

// The part-time job types are the one code list that no filter data holds.
const ONE_LISTS: Record<string, Row[]> = {
  parttype: PART_TYPES,
}

/** The text of one entry of the trade, benefit or part-time type list; empty when unknown. */
export function optionText(kind: 'trade' | 'weal' | 'parttype', id: string): string {
  if (kind === 'weal') return WEALS.find((row) => row.id === id)?.name ?? ''
  return (kind === 'trade' ? TRADES : PART_TYPES).find((row) => row.id === id)?.text ?? ''
}

// The filter data of the company lists: places as the job lists have them, trades and benefits.
on('/qiye/common.aspx', 'getcommondata', ({ fields }) => {
  const place = String(fields.locusplace ?? '0')
  return ok({ city: place.length === 4 ? citiesOf(place) : regions(), trade: asFilterList(TRADES), weal: WEALS })
})

// The filter data of the talent lists: the resume highlights.
// The talent lists' filter data: the resume highlights; the talent search also
// reads its place column(s) and the job categories from it.
on('/jianli/common.aspx', 'getcommondata', ({ fields }) => {
  const place = String(fields.locusplace ?? '0')
  return ok({
    resumetag: asFilterList(RESUME_TAGS),
    city: place.length === 4 ? citiesOf(place) : regions(),
    jobtype: jobTypeMap(),
  })
})

interface Group extends Row {
  list: Row[]
}

/** Groups numbered from 1, items by the group's number and two more digits. */
function groups(seed: [string, string[]][]): Group[] {
  return seed.map(([text, items], g) => ({
    id: String(g + 1),
    text,
    list: items.map((item, i) => ({ id: `${g + 1}${String(i + 1).padStart(2, '0')}`, text: item })),
  }))
}

const GROUP_LISTS: Record<string, Group[]> = {
  specialty: groups([
    ['工学', ['计算机科学与技术', '软件工程', '电子信息工程', '通信工程', '机械设计制造及其自动化', '电气工程及其自动化', '土木工程', '自动化']],
    ['管理学', ['工商管理', '市场营销', '会计学', '财务管理', '人力资源管理', '物流管理', '电子商务', '旅游管理']],
    ['经济学', ['经济学', '金融学', '国际经济与贸易', '财政学', '保险学']],
    ['文学', ['汉语言文学', '英语', '日语', '新闻学', '广告学', '翻译']],
    ['理学', ['数学与应用数学', '物理学', '化学', '生物科学', '统计学', '地理科学']],
    ['医学', ['临床医学', '护理学', '药学', '中医学', '口腔医学', '医学检验技术']],
    ['法学', ['法学', '社会工作', '政治学与行政学', '知识产权']],
    ['教育学', ['教育学', '学前教育', '小学教育', '体育教育']],
    ['艺术学', ['视觉传达设计', '环境设计', '产品设计', '音乐学', '美术学', '动画']],
    ['农学', ['农学', '园艺', '动物医学', '林学']],
  ]),
  skill: groups([
    ['办公软件', ['Word', 'Excel', 'PowerPoint', 'WPS Office']],
    ['设计工具', ['Photoshop', 'Illustrator', 'CAD制图', '3ds Max', '视频剪辑']],
    ['编程开发', ['Java', 'Python', 'JavaScript', 'SQL数据库', 'C/C++']],
    ['外语能力', ['英语', '日语', '韩语', '德语', '法语']],
    ['驾驶技能', ['C1驾照', 'B2驾照', 'A1驾照', '叉车操作']],
    ['财务软件', ['会计电算化', '用友软件', '金蝶软件']],
  ]),
  cert: groups([
    ['财会金融', ['初级会计职称', '中级会计职称', '注册会计师', '证券从业资格', '基金从业资格', '银行从业资格']],
    ['工程建筑', ['一级建造师', '二级建造师', '造价工程师', '注册安全工程师', '监理工程师']],
    ['教育培训', ['教师资格证', '普通话等级证书', '心理咨询师']],
    ['语言计算机', ['大学英语四级', '大学英语六级', '英语专业八级', '计算机二级', '软件设计师']],
    ['医疗护理', ['护士执业资格', '执业药师', '执业医师', '营养师', '育婴师']],
    ['人力行政', ['人力资源管理师', '企业培训师', '秘书资格证']],
  ]),
}

/** The text of a chooser's code (a trade, a tag, a subject, a skill, a certificate), or the empty text. */
export function choiceText(kind: string, id: string): string {
  const lists: Record<string, Row[]> = { trade: TRADES, resumetag: RESUME_TAGS, ...ONE_LISTS }
  const one = lists[kind]?.find((row) => row.id === id)
  if (one) return one.text
  for (const group of GROUP_LISTS[kind] ?? []) {
    const item = group.list.find((row) => row.id === id)
    if (item) return item.text
  }
  return ''
}

on('/common/index.aspx', 'getoptionlist', ({ fields }) => {
  const list = ONE_LISTS[fields.type ?? '']
  return list ? ok({ list }) : fail(0, '参数错误')
})

on('/common/index.aspx', 'getgrouplist', ({ fields }) => {
  const list = GROUP_LISTS[fields.type ?? '']
  return list ? ok({ list }) : fail(0, '参数错误')
})

// ---------------------------------------------------------------------------
// Job categories on three levels: sectors, the categories of the site's table, their jobs.

const SECTORS: [string, string[]][] = [
  ['IT/互联网/通信', ['计算机软件', '计算机硬件', '互联网/电子商务/网游', '网店淘宝', 'IT-管理', 'IT-品管/技术支持', '通信技术开发及应用']],
  ['销售/客服/市场', ['销售管理', '销售人员', '销售行政及商务', '市场营销/公关', '客服及支持']],
  ['经营管理/财务金融', ['高级管理', '财务/审计/税务', '金融/证券/期货/投资', '银行', '保险']],
  ['人事行政/法务咨询', ['行政/后勤', '人力资源', '咨询/顾问', '律师/法务/合规', '翻译']],
  ['文化传媒/教育', ['广告/设计', '文体/教育/培训', '影视/摄影', '编辑/发行']],
  ['生活服务', ['医疗/美容/保健', '运动健身', '休闲娱乐', '宾馆饭店/餐饮旅游', '百货零售', '家政保洁', '美容/美发', '后勤保障']],
  ['物流/贸易/交通', ['物流/仓储', '交通运输服务', '采购', '贸易']],
  ['房产/建筑/物业', ['房地产/建筑', '房地产开发', '物业管理', '房产中介']],
  ['生产/制造/能源', ['能源/动力', '化工/制药', '机械/机电/仪表', '生产/营运', '汽车', '技工/普工', '轻工']],
  ['公共事业/学生/其他', ['公务员/事业单位/科研', '在校学生', '储备干部/培训生/实习生', '其他']],
]

const TABLE = getJobType()
/** Sector ids are short ("1" to "10"); categories are the table's XX00 rows. */
const SECTOR_ROWS: Row[] = SECTORS.map(([text], i) => ({ id: String(i + 1), text }))

function categoriesOf(sectorId: string): Row[] {
  const sector = SECTORS[Number(sectorId) - 1]
  return sector ? sector[1].map((name) => ({ id: TABLE[name][0].id, text: name })) : []
}

function jobsUnder(categoryId: string): Row[] {
  const list = Object.values(TABLE).find((rows) => rows[0].id === categoryId)
  return list ? list.slice(1).map(({ id, name }) => ({ id, text: name })) : []
}

on('/common/index.aspx', 'getjobtypelist', ({ fields }) => {
  const parent = fields.parentid ?? '0'
  if (parent === '0' || parent === '') return ok({ list: SECTOR_ROWS })
  return ok({ list: parent.length <= 2 ? categoriesOf(parent) : jobsUnder(parent) })
})

on('/common/index.aspx', 'searchjobtype', ({ fields }) => {
  const key = (fields.key ?? '').trim()
  if (!key) return ok({ list: [] })
  const found: (Row & { ptext: string })[] = []
  for (const [sector, names] of SECTORS) {
    for (const name of names) {
      for (const row of TABLE[name].slice(1)) {
        if (row.name.includes(key)) found.push({ id: row.id, text: row.name, ptext: `${sector} - ${name}` })
      }
    }
  }
  return ok({ list: found.slice(0, 50) })
})

// ---------------------------------------------------------------------------
// The resume and job choosers.

on('/common/index.aspx', 'getresumelist', (ctx) => {
  const seeker = seekerBy(ctx)
  return ok({ list: seeker.resid ? [{ id: String(seeker.resid), text: `${seeker.name}的简历` }] : [] })
})

// The employer's jobs, as the talent recommendation's job tabs (and the job chooser) read them.
on('/jianli/recommend.aspx', 'getjoblist', (ctx) => {
  const employer = employerBy(ctx)
  return ok({
    list: jobsOf(employer.comid, ctx.state).map((job) => ({
      jobid: String(job.jobid),
      jobname: job.jobname,
      jobtype: job.jobtype,
      workplace: job.placeid,
      degree: String(job.degree),
      workyear: String(job.workyear),
      workplacelist: [{ id: job.placeid, text: placeName(job.placeid) }],
    })),
  })
})

// ---------------------------------------------------------------------------
// AI writing help: a draft made from the question, its line breaks as "<br>".

function fit(lines: string[], length: number): string {
  let text = lines.join('<br>')
  while (lines.length > 1 && text.replace(/<br>/g, '\n').length > length) {
    lines = lines.slice(0, -1)
    text = lines.join('<br>')
  }
  return text
}

function seekerDraft(kind: string, question: string): string[] {
  const subject = question.replace(/\s+/g, ' ').trim().slice(0, 40)
  if (kind === '工作内容') {
    return [
      `1. 围绕“${subject}”开展日常工作，按计划推进并按时交付；`,
      '2. 与团队成员紧密配合，梳理流程、发现问题并提出改进方案；',
      '3. 负责相关数据的整理与分析，定期输出工作报告；',
      '4. 维护与客户及合作方的良好沟通，及时反馈并跟进处理结果。',
    ]
  }
  if (kind === '所学课程') {
    return [
      `主修课程：${subject}相关的专业基础课与核心课程；`,
      '专业实践：参与课程设计、专业实习与毕业设计，具备扎实的动手能力；',
      '辅修与拓展：办公软件应用、专业英语、沟通与写作。',
    ]
  }
  return [
    `本人${subject ? `认为自己“${subject}”，` : ''}为人踏实稳重，做事认真负责，具有良好的职业素养。`,
    '沟通表达能力强，善于团队协作，能够快速融入新的工作环境。',
    '学习能力突出，乐于接受新挑战，能在压力下保持高效。',
    '希望在贵公司的平台上发挥所长，与团队共同成长。',
  ]
}

function employerDraft(jobname: string): string[] {
  return [
    '岗位职责：',
    `1. 负责${jobname}相关的日常工作，按时保质完成部门下达的任务；`,
    '2. 参与制定工作计划，跟进执行进度并及时反馈；',
    '3. 与各部门保持良好沟通，协同推进项目落地；',
    '4. 总结工作经验，持续优化工作方法与流程。',
    '任职要求：',
    '1. 大专及以上学历，相关专业优先；',
    `2. 具有${jobname}相关工作经验者优先，优秀应届生亦可；`,
    '3. 责任心强，具备良好的沟通能力与团队合作精神；',
    '4. 熟练使用常用办公软件，能够承受一定的工作压力。',
  ]
}

const length = (value: string | undefined) => Number.parseInt(value ?? '', 10) || 500

on('/person/aiagent.aspx', 'getaicontent', (ctx) => {
  seekerBy(ctx)
  if (!ctx.state.flags.aiHelp) return fail(4, 'AI帮写服务暂未开通')
  const { question = '', questiontype = '', length: limit } = ctx.fields
  return ok({ aicontent: fit(seekerDraft(questiontype, question), length(limit)) })
})

on('/company/aiagent.aspx', 'getaicontent', (ctx) => {
  employerBy(ctx)
  if (!ctx.state.flags.aiHelp) return fail(4, 'AI帮写服务暂未开通')
  const jobname = (ctx.fields.question ?? '').trim() || '该职位'
  return ok({ aicontent: fit(employerDraft(jobname), length(ctx.fields.length)) })
})

// ---------------------------------------------------------------------------
// The map key that the map page is given; the sample map page needs none.

on('/index.aspx', 'getsystemmap', () => ok({ mapkey: 'sample-map-key' }))
