/**
 * The seeker's AI assistants: career plans and resume optimisations written as
 * Markdown reports (line breaks as "<br>"), mock interviews with generated
 * questions, saved answers and a score; the seeker's resumes for the chat.
 *
 * Writing takes a few seconds, as the real assistants do, so the waiting
 * states show: SAMPLE_AI_DELAY (ms) sets how long, 2500 when not set.
 *
 * Sample seeker 1001 has bought all three services and starts with one
 * optimisation and one interview in the history; other seekers have bought
 * none, so their requests answer status 3.
 */
import { defineState, fail, nextId, ok, on, seekerBy, type RequestContext } from '../site.ts'
import type { SeekerAccount } from '../data/accounts.ts'

const AI = '/person/aiagent.aspx'
/**
 * Read once when the module loads, so changing the variable later has no effect on a running site.
 * Setting it to 0 removes the noticeable wait.
 */
const DELAY = Number(process.env.SAMPLE_AI_DELAY ?? 2500)

const BUYERS = new Set([1001])
const NOT_BOUGHT = '您还未开通该服务'

/**
 * One finished report of either kind. `type` is filled for career plans and `jobname` for
 * optimisations; `writtenRow` turns the absent one into an empty string.
 */
interface WrittenTask {
  mid: number
  perid: number
  date: string
  resumename: string
  type?: string
  jobname?: string
  aicontent: string
}

/**
 * `result` is what the seeker replied, empty until saved; `answer` is the model answer from the
 * question bank.
 */
interface Question {
  mid: number
  question: string
  result: string
  answer: string
}

/**
 * Owns its questions, so removing the interview removes the saved answers too. `score` and
 * `reason` stay empty until `pinginvite` fills them.
 */
interface Exam {
  mid: number
  perid: number
  date: string
  jobname: string
  questions: Question[]
  score: string
  reason: string
}

const thinking = () => new Promise((done) => setTimeout(done, DELAY))

/**
 * Local time to the minute. `getMonth` counts from 0, hence the added 1, and padding turns March
 * into 03.
 */
const today = () => {
  const now = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}`
}

const resumeName = (seeker: SeekerAccount) => `${seeker.name}的简历`

/** A report's Markdown in the form the server keeps it: line breaks as "<br>". */
const asStored = (lines: string[]) => lines.join('<br>')

/**
 * Only the name and the type vary; the rest is fixed text. Empty strings in the list become blank
 * lines, which Markdown needs to separate paragraphs from tables and lists.
 */
function careerPlan(seeker: SeekerAccount, type: string): string {
  return asStored([
    `# ${seeker.name}的${type}报告`,
    '',
    `> 本报告根据「${resumeName(seeker)}」中的教育背景、工作经历与技能生成。`,
    '',
    '## 一、现状分析',
    '- **优势**：具备扎实的专业基础，沟通协作能力突出，学习新技术的速度快。',
    '- **不足**：项目管理经验偏少，行业视野有待拓宽。',
    '- **机会**：所在城市数字化转型加速，复合型人才需求旺盛。',
    '',
    '## 二、发展路径',
    '| 阶段 | 时间 | 目标岗位 | 关键能力 | 里程碑 |',
    '| --- | --- | --- | --- | --- |',
    '| 夯实期 | 0-1年 | 专员 / 工程师 | 业务理解、工具熟练 | 独立负责一个模块 |',
    '| 成长期 | 1-3年 | 高级工程师 / 主管 | 方案设计、跨部门协作 | 主导一个完整项目 |',
    '| 突破期 | 3-5年 | 经理 / 技术专家 | 团队管理、行业洞察 | 带领5人以上团队 |',
    '',
    '## 三、能力提升计划',
    '1. 每季度完成一门专业课程，并在工作中落地实践；',
    '2. 主动承担跨部门项目，积累协调与推动经验；',
    '3. 建立个人作品集，记录每个项目的目标、方法与结果。',
    '',
    '## 四、每周学习安排',
    '```',
    '周一  行业资讯阅读      30分钟',
    '周三  专业课程学习      90分钟',
    '周五  项目复盘与总结    60分钟',
    '周末  作品集整理        120分钟',
    '```',
    '',
    '---',
    '规划贵在坚持：每半年回顾一次目标，按实际情况调整路径。',
  ])
}

function optimisedResume(seeker: SeekerAccount, jobname: string): string {
  return asStored([
    `# 「${jobname}」岗位简历优化建议`,
    '',
    '## 匹配度分析',
    '| 维度 | 当前表现 | 建议 |',
    '| --- | --- | --- |',
    '| 岗位关键词 | 覆盖 60% | 补充岗位描述中的核心技能词 |',
    '| 工作成果 | 描述偏笼统 | 用数据量化每段经历的成果 |',
    '| 自我评价 | 较为通用 | 突出与岗位相关的优势 |',
    '',
    '## 优化后的自我评价',
    `> 具有三年相关经验，熟悉${jobname}的核心工作流程，善于发现问题并推动落地，曾主导流程优化使团队效率提升30%。`,
    '',
    '## 工作经历改写示例',
    '- **原文**：负责日常运营工作。',
    '- **优化**：负责线上渠道日常运营，搭建数据看板，月活用户由2万增长至5万。',
    '',
    '## 投递前检查',
    '1. 简历控制在一页到两页；',
    '2. 联系方式准确、邮箱格式规范；',
    `3. 文件命名为「${seeker.name}-${jobname}-简历」。`,
  ])
}

/**
 * Pairs of question and model answer. Each question holds `{job}` at most once, which matters
 * because `questionsFor` replaces only the first occurrence.
 */
const QUESTION_BANK: [string, string][] = [
  ['请简单介绍一下你自己，以及你为什么想应聘{job}这个岗位。', '用一两分钟概括教育背景、核心经历与优势，并说明与岗位的契合点和求职动机。'],
  ['你过去的工作中最有成就感的一件事是什么？', '用STAR法则讲清情境、任务、行动和结果，结果尽量用数据说明。'],
  ['如果入职{job}岗位，你前三个月会怎样开展工作？', '先熟悉业务和团队，再找出可改进之处，最后给出阶段性成果与计划。'],
  ['遇到与同事意见不一致时，你通常怎么处理？', '先倾听对方观点，以事实和目标为依据沟通，必要时请上级协调，保持合作关系。'],
  ['你认为{job}最需要具备哪些能力？你在哪些方面还需要提升？', '结合岗位要求列出关键能力，诚恳说明不足和正在采取的提升措施。'],
  ['请说说你在压力较大时是如何安排工作的。', '按紧急和重要程度排序，拆分任务，及时沟通进度，并注意调节情绪。'],
  ['你未来三到五年的职业规划是什么？', '规划要与岗位发展方向一致，体现稳定性和持续成长的意愿。'],
  ['你对我们公司和这个岗位有哪些了解？', '提前了解公司业务、产品与文化，说明自己能为岗位带来的价值。'],
  ['请举例说明你是如何快速学习一项新技能的。', '说明学习方法、用时和实际应用效果，体现主动性和学习能力。'],
  ['你期望的薪资是多少？依据是什么？', '结合市场水平、个人能力与岗位要求给出合理区间，表现出灵活度。'],
]

function questionsFor(jobname: string, count: number, first: () => number): Question[] {
  return Array.from({ length: count }, (_, i) => {
    // Wraps round when more questions are asked for than the bank's ten: the eleventh (i = 10)
    // repeats the first, under an id of its own.
    const [question, answer] = QUESTION_BANK[i % QUESTION_BANK.length]
    return { mid: first(), question: question.replace('{job}', jobname), result: '', answer }
  })
}

function scoreOf(exam: Exam): { score: string; reason: string } {
  const answered = exam.questions.filter((q) => q.result.trim() !== '')
  // Each answer counts for at most 60 characters after trimming, so one very long answer cannot
  // make up for empty ones.
  const depth = answered.reduce((sum, q) => sum + Math.min(q.result.trim().length, 60), 0)
  // The `|| 1` keeps an interview without questions from dividing by zero; it would score 55.
  const full = exam.questions.length * 60 || 1
  // Runs from 55 with nothing answered to 95 with every answer at 60 characters or more. Three
  // answers of 30 characters give 90 of 180, so 55 + 20 = 75, which falls in the middle band
  // below.
  const score = Math.round(55 + (40 * depth) / full)
  const reason =
    score >= 85
      ? '回答完整、条理清晰，能够结合自身经历说明问题，整体表现优秀。建议在回答中多用数据支撑成果。'
      : score >= 70
        ? '回答基本切题，表达较为流畅。部分问题可以补充具体事例，让回答更有说服力。'
        : '回答偏简短，建议按“情境—任务—行动—结果”的结构组织语言，并结合岗位要求准备案例。'
  return { score: String(score), reason }
}

const store = defineState((state) => {
  // Bound to this state so that it can be handed over as a plain function: `questionsFor` calls it
  // once per question, and handlers reach it as `tasks.id`.
  const id = () => nextId(state)
  const planning: WrittenTask[] = []
  const seed = state.seekers.find((s) => s.perid === 1001)
  const optimize: WrittenTask[] = seed
    ? [{ mid: id(), perid: 1001, date: '2026-12-20 10:32', resumename: resumeName(seed), jobname: '运营专员', aicontent: optimisedResume(seed, '运营专员') }]
    : []
  const exams: Exam[] = []
  if (seed) {
    const questions = questionsFor('行政专员', 3, id)
    questions[0].result = '我毕业于岚川大学行政管理专业，有两年行政工作经验，熟悉办公室事务与会议组织。'
    questions[1].result = '组织过公司年会，统筹了三百人的场地、流程和物料，活动评分全年最高。'
    questions[2].result = '先熟悉制度与流程，再梳理可以改进的地方。'
    const exam: Exam = { mid: id(), perid: 1001, date: '2026-12-18 15:06', jobname: '行政专员', questions, score: '', reason: '' }
    // Scored by the same function as live interviews, so the sample cannot drift from the rules.
    // Its answers of 38, 33 and 20 characters make 91 of 180, a score of 75.
    Object.assign(exam, scoreOf(exam))
    exams.push(exam)
  }
  return { planning, optimize, exams, id }
})

/** The seeker of the call, who must have bought the service to ask for a new task. */
function buyer(ctx: RequestContext): SeekerAccount | null {
  // Null means the service was not bought, which callers answer with status 3. Only new tasks go
  // through here; lists, reading and removal use `seekerBy` directly.
  const seeker = seekerBy(ctx)
  return BUYERS.has(seeker.perid) ? seeker : null
}

/**
 * Returns a new array, so callers may reverse it without disturbing the stored order, but removal
 * has to work on the stored list itself.
 */
const mine = <T extends { perid: number }>(rows: T[], seeker: SeekerAccount) => rows.filter((row) => row.perid === seeker.perid)
/**
 * Ids arrive as text, so they are compared as text. A missing id matches nothing.
 */
const byMid = <T extends { mid: number }>(rows: T[], mid: string | undefined) => rows.find((row) => String(row.mid) === mid)

/**
 * Leaves out the report text, which the list does not carry; the read action fetches it by `mid`.
 */
const writtenRow = (task: WrittenTask) => ({
  mid: task.mid,
  date: task.date,
  resumename: task.resumename,
  type: task.type ?? '',
  jobname: task.jobname ?? '',
})

// Registers the list, remove and read actions once per kind. `kind` is also the property name in
// the store, so it must match.
for (const [kind, list, remove, read] of [
  ['planning', 'myplanning', 'removeplanning', 'readplanning'],
  ['optimize', 'myoptimize', 'removeoptimize', 'readoptimize'],
] as const) {
  on(AI, list, (ctx) => {
    const seeker = seekerBy(ctx)
    // Tasks are appended as they are written, so reversing puts the newest first.
    return ok({ list: mine(store(ctx.state)[kind], seeker).reverse().map(writtenRow) })
  })
  on(AI, remove, (ctx) => {
    const seeker = seekerBy(ctx)
    const rows = store(ctx.state)[kind]
    const task = byMid(mine(rows, seeker), ctx.fields.mid)
    if (!task) return fail(0, '任务不存在或已删除')
    // The position is looked up in the full list, because it can differ from that in the seeker's
    // own rows: with another seeker's task in front, index 0 there is index 1 here.
    rows.splice(rows.indexOf(task), 1)
    return ok()
  })
  on(AI, read, (ctx) => {
    const task = byMid(mine(store(ctx.state)[kind], seekerBy(ctx)), ctx.fields.mid)
    return task ? ok({ aicontent: task.aicontent }) : fail(0, '报告不存在或已删除')
  })
}

/**
 * A task the assistant writes for a buyer: `missing` names what the form lacks
 * ("" when nothing), `write` the label and the text; the task joins `kind`'s list.
 */
function writtenCall(
  action: string,
  kind: 'planning' | 'optimize',
  missing: (fields: Record<string, string>) => string,
  write: (seeker: SeekerAccount, fields: Record<string, string>) => Pick<WrittenTask, 'type' | 'jobname' | 'aicontent'>,
) {
  on(AI, action, async (ctx) => {
    const seeker = buyer(ctx)
    if (!seeker) return fail(3, NOT_BOUGHT)
    const lack = missing(ctx.fields)
    if (lack) return fail(0, lack)
    // The refusals above answer at once; only accepted requests wait. The task is stored after the
    // wait, so it does not appear in the history while still being written.
    await thinking()
    const tasks = store(ctx.state)
    const task: WrittenTask = {
      mid: tasks.id(),
      perid: seeker.perid,
      date: today(),
      resumename: resumeName(seeker),
      ...write(seeker, ctx.fields),
    }
    tasks[kind].push(task)
    return ok({ aicontent: task.aicontent })
  })
}

writtenCall(
  'callplanning',
  'planning',
  (f) => (!f.type || !f.resid ? '请选择职业规划类型和简历' : ''),
  (seeker, f) => {
    // The form must send `type`, but the heading uses the readable `typetext`, with a general
    // label when that is absent.
    const type = f.typetext || '职业规划'
    return { type, aicontent: careerPlan(seeker, type) }
  },
)

writtenCall(
  'calloptimize',
  'optimize',
  (f) => (!f.jobname || !f.resid ? '请填写职位名称并选择简历' : ''),
  (seeker, f) => ({ jobname: f.jobname, aicontent: optimisedResume(seeker, f.jobname) }),
)

// The interview: the chat sends `questionNum`, the request form `questionnum`.
on(AI, 'callinvite', async (ctx) => {
  const seeker = buyer(ctx)
  if (!seeker) return fail(3, NOT_BOUGHT)
  const jobname = (ctx.fields.jobname ?? '').trim()
  // When neither spelling is sent this becomes NaN, which the whole-number test below refuses, as
  // it does 3.5.
  const count = Number(ctx.fields.questionNum ?? ctx.fields.questionnum)
  if (!jobname || !ctx.fields.resid) return fail(0, '请填写意向职位并选择简历')
  if (!Number.isInteger(count) || count < 3 || count > 20) return fail(0, '题目数量需3-20之间的数字')
  await thinking()
  const tasks = store(ctx.state)
  const exam: Exam = {
    mid: tasks.id(),
    perid: seeker.perid,
    date: today(),
    jobname,
    questions: questionsFor(jobname, count, tasks.id),
    score: '',
    reason: '',
  }
  tasks.exams.push(exam)
  // The reply carries only ids and wording. The model answers are held back until `readinvite`.
  return ok({ examid: exam.mid, questionlist: exam.questions.map(({ mid, question }) => ({ mid, question })) })
})

on(AI, 'saveinviteresult', (ctx) => {
  const seeker = seekerBy(ctx)
  // The call names no interview, so all of the seeker's are searched; this relies on question ids
  // being unique across interviews, as drawing them from `nextId` provides.
  const question = mine(store(ctx.state).exams, seeker)
    .flatMap((exam) => exam.questions)
    .find((q) => String(q.mid) === ctx.fields.mid)
  if (!question) return fail(0, '题目不存在')
  // Saving again replaces the earlier answer, and a missing field clears it. The score does not
  // follow until `pinginvite` runs.
  question.result = ctx.fields.result ?? ''
  return ok()
})

on(AI, 'pinginvite', async (ctx) => {
  const exam = byMid(mine(store(ctx.state).exams, seekerBy(ctx)), ctx.fields.examid)
  if (!exam) return fail(0, '面试不存在')
  await thinking()
  // Overwrites any earlier score, so it can run again after answers change. Unanswered questions
  // count as zero rather than blocking the scoring.
  Object.assign(exam, scoreOf(exam))
  return ok({ score: exam.score, reason: exam.reason })
})

on(AI, 'myinvite', (ctx) => {
  const seeker = seekerBy(ctx)
  const list = mine(store(ctx.state).exams, seeker)
    .reverse()
    .map((exam) => ({ mid: exam.mid, date: exam.date, jobname: exam.jobname, questionnum: exam.questions.length }))
  return ok({ list })
})

on(AI, 'removeinvite', (ctx) => {
  const exams = store(ctx.state).exams
  const exam = byMid(mine(exams, seekerBy(ctx)), ctx.fields.mid)
  if (!exam) return fail(0, '任务不存在或已删除')
  exams.splice(exams.indexOf(exam), 1)
  return ok()
})

on(AI, 'readinvite', (ctx) => {
  // Looks up by `examid`, as `pinginvite` does, whereas `removeinvite` takes `mid`. An interview
  // not yet scored can still be read, with an empty score.
  const exam = byMid(mine(store(ctx.state).exams, seekerBy(ctx)), ctx.fields.examid)
  if (!exam) return fail(0, '报告不存在或已删除')
  return ok({
    jobname: exam.jobname,
    score: exam.score,
    reason: exam.reason,
    data: exam.questions.map(({ mid, question, result, answer }) => ({ mid, question, result, answer })),
  })
})

// The seeker's resumes (`myresume`, `getresume`) are answered by the resume area.
