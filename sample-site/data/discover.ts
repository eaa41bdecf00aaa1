/**
 * The discover area's sample records: online job fairs with the companies and
 * seekers taking part, news classes and their articles, assessments with their
 * questions, on-site job fairs with their booths, and salary figures by job
 * category. Made once from fixed lists; what a running site changes (sign-ups,
 * read marks, test records) lives in its state (areas/discover.ts).
 */
import { companies, jobsOf, type SampleCompany } from './region.ts'

export interface SampleFair {
  fid: number
  title: string
  subsite: string
  /** Banner picture under /images/app/online/. */
  pic: string
  companyIds: number[]
}

export const onlineFairs: readonly SampleFair[] = [
  { fid: 9001, title: 'Kestria春季网络招聘会', subsite: '0', pic: '1.jpg', companyIds: companies.slice(0, 14).map((c) => c.comid) },
  { fid: 9002, title: '高校毕业生专场网络招聘会', subsite: '0', pic: '2.jpg', companyIds: companies.slice(6, 16).map((c) => c.comid) },
  { fid: 9003, title: '制造业人才专场', subsite: '0', pic: '3.jpg', companyIds: companies.slice(12, 20).map((c) => c.comid) },
  { fid: 9004, title: '互联网与数字经济专场', subsite: '0', pic: '4.jpg', companyIds: companies.slice(20, 30).map((c) => c.comid) },
]

export function fairById(fid: string | undefined): SampleFair | undefined {
  return onlineFairs.find((f) => String(f.fid) === String(fid))
}

/**
 * The resumes a fair's job-seeker hall starts with (six of the talent pool); a seeker who signs up joins them.
 * Their facts come from the resumes themselves (areas/people.ts).
 */
export const HALL_RESIDS: readonly number[] = [5103, 5104, 5105, 5106, 5107, 5108]

export const hallCompany = (company: SampleCompany, logourl: string) => ({
  comid: String(company.comid),
  comname: company.companyname,
  logourl,
  isvip: company.comid % 3 === 0 ? 1 : 0,
  joblist: jobsOf(company.comid)
    .slice(0, 3)
    .map((job) => ({ jobid: String(job.jobid), jobname: job.jobname })),
})

// ---------------------------------------------------------------------------
// News classes and articles

export interface SampleArticle {
  nid: number
  classid: number
  title: string
  daysAgo: number
  hits: number
  /** 3 and 4 are notices; the rest articles. */
  typeid: number
  attachment?: { title: string; filename: string }
}

const NEWEST_2001 = jobsOf(2001)[0]?.jobname ?? ''

const CLASS_TITLES: Record<number, string[]> = {
  1002: ['HR如何做好年度招聘计划', '薪酬体系设计的五个关键点', '新员工入职培训怎么做更有效'],
  1045: ['Kestria事业单位公开招聘工作人员公告', '岚川市属事业单位2025年招聘简章', '事业单位面试常见题型解析'],
  1004: ['求职简历怎么写才能让HR一眼看中', '应届生求职时间线：从秋招到春招', '如何判断一家公司是否靠谱', '跳槽前想清楚这三个问题'],
  1013: ['职业规划三步法：认识自己、了解职业、制定路径', '30岁转行还来得及吗', '从专员到经理需要补齐哪些能力'],
  1015: ['面试时被问到"你的缺点是什么"怎么答', '群面中如何脱颖而出', '视频面试注意事项', '谈薪技巧：怎样开口不吃亏'],
  1062: ['高校毕业生就业补贴申领指南', '毕业生档案与户口如何办理', '签三方协议前要看清哪些条款'],
  // The newest job of company 2001 is the one just approved.
  3: [`您发布的职位"${NEWEST_2001}"已通过审核`, '企业会员服务即将到期提醒'],
  4: ['您的简历已被岚川云帆电子商务有限公司查看', '您有一条新的面试邀请'],
}

export const articles: readonly SampleArticle[] = Object.entries(CLASS_TITLES).flatMap(([classid, titles], c) =>
  titles.map((title, i) => ({
    nid: 7100 + c * 20 + i,
    classid: Number(classid),
    title,
    daysAgo: i * 3 + c,
    hits: 300 + ((c * 7 + i * 13) % 40) * 97,
    typeid: Number(classid) === 3 || Number(classid) === 4 ? Number(classid) : 1,
    attachment: i === 0 && Number(classid) === 1045 ? { title: '报名登记表.docx', filename: '报名登记表 2025.docx' } : undefined,
  })),
)

export function articleById(nid: string | undefined): SampleArticle | undefined {
  return articles.find((a) => String(a.nid) === String(nid))
}

/** What the articles of each class say. */
const CLASS_BODIES: Record<number, string[]> = {
  1002: [
    '招聘工作做得好不好，往往在年初就已决定。先盘点各部门的编制与离职情况，再结合业务目标确定全年需要补充的岗位和到岗时间。',
    '计划定下后，要为每类岗位选好渠道：技术岗位重视内推与专业社区，基础岗位则更依赖招聘会和线上平台。每季度复盘一次到岗率与用人部门满意度，及时调整。',
  ],
  1045: [
    '事业单位招聘一般经过报名、资格审查、笔试、面试、体检和考察等环节，每一步都有明确的时间要求，报名前请仔细阅读招聘公告中的岗位条件。',
    '资格审查时需提供身份证、学历学位证书等材料的原件和复印件。面试多采用结构化面试，考查综合分析、组织协调与语言表达能力。',
  ],
  1004: [
    '求职是一件需要准备的事。先弄清自己想做什么、能做什么，再去看岗位的要求，才能有的放矢。',
    '简历要突出与目标岗位相关的经历，用数字说明成果；投递后留意企业的反馈，面试前查一查公司的业务与口碑。',
  ],
  1013: [
    '职业规划不是一次写完的文件，而是一个持续调整的过程。先从兴趣、能力和价值观三个方面认识自己。',
    '再去了解目标行业和岗位的真实工作内容，可以向从业者请教，也可以先从实习或兼职开始尝试，最后把长期目标拆成一年内可以完成的小步骤。',
  ],
  1015: [
    '面试官提出的每一个问题，背后都有想要考查的能力。回答前先想一想对方关心什么，再结合自己的经历作答。',
    '回答时可以按“情境、任务、行动、结果”的顺序讲一个具体的例子，既有条理又有说服力。面试结束后，别忘了礼貌地致谢。',
  ],
  1062: [
    '毕业前后有不少手续需要办理，提前了解流程可以少跑冤枉路。',
    '具体办理条件、所需材料和时限以当地人社部门和学校就业指导中心的通知为准，有疑问可以先电话咨询。',
  ],
}

/** The notices' own words, by title. */
const NOTICE_BODIES: Record<string, string[]> = {
  [`您发布的职位"${NEWEST_2001}"已通过审核`]: [`您好，您发布的职位"${NEWEST_2001}"已通过审核，现已在职位列表中展示。`, '您可以在"职位管理"中随时刷新、修改或下架该职位。'],
  企业会员服务即将到期提醒: ['您好，贵公司的企业会员服务即将到期。', '到期后将无法继续下载简历和邀请面试，如需继续使用，请在"VIP服务"中续费。'],
  '您的简历已被岚川云帆电子商务有限公司查看': ['您好，岚川云帆电子商务有限公司查看了您的简历。', '您可以在"看过我"中查看浏览过您简历的企业，主动沟通可以提高面试机会。'],
  您有一条新的面试邀请: ['您好，您收到了一条新的面试邀请。', '请在"面试通知"中查看面试时间和地点，并按时参加面试。'],
}

/** An article's text, as its class writes about its subject; a notice in its own words. */
export function articleContent(article: SampleArticle): string {
  const paragraphs = NOTICE_BODIES[article.title] ?? CLASS_BODIES[article.classid] ?? []
  return paragraphs.map((text) => `<p>${text}</p>`).join('')
}

// ---------------------------------------------------------------------------
// Assessments

export interface SampleExam {
  itemid: number
  title: string
  pic: string
  integral: number
  testnum: number
  memo: string
  questions: { qid: number; title: string; answers: string[] }[]
}

const LIKERT = ['非常符合', '比较符合', '不太符合', '完全不符合']

export const exams: readonly SampleExam[] = [
  {
    itemid: 8001,
    title: '职业性格测评',
    pic: '1.jpg',
    integral: 10,
    testnum: 1286,
    memo: '<p>职业性格测评帮助你了解自己在工作中的行为偏好：你更喜欢独立思考还是团队协作？更看重计划还是灵活应变？测评共5题，约需3分钟，结果会给出适合你的工作环境与岗位方向，供求职与职业规划参考。</p><p><img src="/images/app/exam/1.jpg" alt=""></p>',
    questions: [
      { qid: 1, title: '在团队讨论中，我通常会主动提出自己的想法。', answers: LIKERT },
      { qid: 2, title: '我喜欢提前把工作计划安排得井井有条。', answers: LIKERT },
      { qid: 3, title: '面对突发情况，我能很快调整并找到办法。', answers: LIKERT },
      { qid: 4, title: '我更愿意独立完成一项有挑战的任务。', answers: LIKERT },
      { qid: 5, title: '与陌生人沟通对我来说是一件轻松的事。', answers: LIKERT },
    ],
  },
  {
    itemid: 8002,
    title: '职业兴趣测评',
    pic: '2.jpg',
    integral: 10,
    testnum: 954,
    memo: '<p>从六种职业兴趣类型出发，找到你真正感兴趣的工作。</p>',
    questions: [
      { qid: 1, title: '我喜欢动手修理或组装东西。', answers: LIKERT },
      { qid: 2, title: '我对数据分析和研究问题很感兴趣。', answers: LIKERT },
      { qid: 3, title: '我喜欢帮助别人解决困难。', answers: LIKERT },
    ],
  },
  { itemid: 8003, title: '情绪管理能力测评', pic: '3.jpg', integral: 5, testnum: 612, memo: '<p>了解你在压力下的情绪反应方式。</p>', questions: [{ qid: 1, title: '工作压力大时，我仍能保持平静。', answers: LIKERT }] },
  { itemid: 8004, title: '领导力潜质测评', pic: '4.jpg', integral: 20, testnum: 377, memo: '<p>评估你的影响力、决策力与团队激励能力。</p>', questions: [{ qid: 1, title: '同事遇到分歧时常会来征求我的意见。', answers: LIKERT }] },
]

export function examById(itemid: string | undefined): SampleExam | undefined {
  return exams.find((e) => String(e.itemid) === String(itemid))
}

// ---------------------------------------------------------------------------
// On-site job fairs and salaries

export interface SampleJobFair {
  fid: number
  title: string
  daysAhead: number
  address: string
  phone: string
  bus: string
  bgcolor: string
  companyIds: number[]
}

export const jobFairs: readonly SampleJobFair[] = [
  { fid: 9501, title: 'Kestria春季大型人才招聘会', daysAhead: 3, address: '岚川国际会展中心2号馆', phone: '0578-88706000', bus: '乘1路、16路公交至会展中心站', bgcolor: '#e8f3ff', companyIds: companies.slice(0, 12).map((c) => c.comid) },
  { fid: 9502, title: '桐岭工业园区专场招聘会', daysAhead: 7, address: '桐岭工业园区服务中心广场', phone: '0578-88706011', bus: '乘园区专线至服务中心站', bgcolor: '#fff4e5', companyIds: companies.slice(10, 18).map((c) => c.comid) },
  { fid: 9503, title: '高校毕业生双选会', daysAhead: 12, address: '岚川大学体育馆', phone: '0578-88706022', bus: '乘3路、9路公交至岚川大学站', bgcolor: 'url(javascript:alert(1))', companyIds: companies.slice(16, 26).map((c) => c.comid) },
]

export function jobFairById(fid: string | undefined): SampleJobFair | undefined {
  return jobFairs.find((f) => String(f.fid) === String(fid))
}

/** A monthly pay figure for a job category, the same for one category every run. */
export function salaryOf(jobtype: string): string {
  const seed = [...jobtype].reduce((sum, c) => sum + c.charCodeAt(0), 0)
  return `${(4500 + (seed % 30) * 350).toLocaleString('en-US')}元/月`
}
