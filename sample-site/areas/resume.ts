/**
 * Resumes: the basic information record, the creation wizard, the edit hub
 * and every section's entries, the job wish and the work pictures. What a
 * seeker creates and changes stays in the running site, and the account tab's
 * summary follows it (`resumeSummary`).
 */
import { getJobType } from '../../src/data/jobtypes.ts'
import { getCity } from '../../src/data/places.ts'
import { codeText, PERSON_CODES } from '../../src/data/personCodes.ts'
import { mobilePage } from '../data/texts.ts'
import { ageFrom } from '../data/talentPool.ts'
import {
  emptySections,
  LIST_SECTIONS,
  SEED_BASICS,
  SEED_RESUMES,
  type BasicInfo,
  type Entry,
  type ListSection,
  type Pick,
  type Resume,
} from '../data/resumes.ts'
import { defineState, fail, FileReply, nextId, ok, on, refuse, seekerBy, serve, type RequestContext, type SeekerAccount, type SiteState } from '../site.ts'
import { choiceText } from './choosers.ts'
import { UPLOAD_FOLDERS } from './uploads.ts'

/**
 * The seed is cloned, so handlers can change resumes in place without altering SEED_RESUMES
 * itself.
 */
const resumes = defineState(() => structuredClone(SEED_RESUMES))
/**
 * Object.entries gives the ids as strings. They become numbers here because lookups use the
 * numeric perid, and a Map treats 7 and '7' as different keys.
 */
const basics = defineState(() => new Map<number, BasicInfo>(Object.entries(structuredClone(SEED_BASICS)).map(([id, b]) => [Number(id), b])))

const PICTURE_FOLDER = UPLOAD_FOLDERS.personpicture
/**
 * This picker text can arrive as a field's value. Required fields treat it as missing, while the
 * date format check lets it through, so an end date may be stored as this text.
 */
const UNPICKED = '请选择'
/**
 * Four digits, a hyphen and two digits: '2021-09' passes, while '2021-9' and a full date do not.
 */
const MONTH = /^\d{4}-\d{2}$/
/** How many resumes a seeker may keep. */
const MOST_RESUMES = 3

/**
 * The first ten characters of the ISO string are the date in UTC, not in the server's local zone.
 */
const today = () => new Date().toISOString().slice(0, 10)

// ---------------------------------------------------------------------------
// Codes to texts

const JOB_NAMES = new Map(Object.values(getJobType()).flatMap((rows) => rows.map((row) => [row.id, row.name] as const)))

function placeNames(): Map<string, string> {
  const names = new Map<string, string>()
  for (const region of Object.values(getCity())) {
    for (const [cityName, list] of Object.entries(region)) {
      // The '(全部)' mark is cut from a place's name. If nothing is left, the city's own name is
      // used, so an entry called just '(全部)' under a city reads as that city.
      for (const place of list) names.set(place.id, place.name.replace('(全部)', '') || cityName)
    }
  }
  return names
}
/**
 * Built once when the module loads, so each lookup is a plain Map read instead of a walk through
 * regions and cities.
 */
const PLACE_NAMES = placeNames()

/**
 * Turns a comma-separated id list into picks. Blanks are dropped before the cut to five, so they
 * use up no place: ' 12, ,34' gives two picks, 12 and 34. An id without a known text is kept and
 * shows the id itself. Missing input gives an empty list, which callers test to refuse a required
 * choice.
 */
const joined = (ids: string | undefined, text: (id: string) => string): Pick[] =>
  (ids ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean)
    .slice(0, 5)
    .map((id) => ({ id, text: text(id) || id }))

/**
 * An unknown id gives an empty string, not undefined, and `joined` relies on that to fall back to
 * the id.
 */
const placeText = (id: string) => PLACE_NAMES.get(id) ?? ''
const jobText = (id: string) => JOB_NAMES.get(id) ?? ''
const namesOf = (list: Pick[]) => list.map((p) => p.text).join('，')

// ---------------------------------------------------------------------------
// Whose resume

export function resumesOf(state: SiteState, perid: number): Resume[] {
  // The array is new but the resumes in it are the stored objects, so changing one changes the
  // running site.
  return resumes(state).filter((r) => r.perid === perid)
}

/** Every resume the seekers keep in this running site, and a seeker's basic information (as employers read them). */
export function everyResume(state: SiteState): readonly Resume[] {
  return resumes(state)
}
export function basicInfoOf(state: SiteState, perid: number): BasicInfo | undefined {
  // Unlike `basicOf`, this creates nothing: a seeker without a stored record gives undefined.
  return basics(state).get(perid)
}

/**
 * The id from the request is text, so the numeric resid is compared as a string. The perid must
 * match too, so another seeker's resume gets the same answer as one that does not exist. Handlers
 * can use the result without a further ownership check.
 */
function myResume(ctx: RequestContext, me: SeekerAccount, resid = ctx.fields.resid): Resume {
  const found = resumes(ctx.state).find((r) => String(r.resid) === resid && r.perid === me.perid)
  return found ?? refuse(0, '简历不存在')
}

/**
 * Returns the stored record itself, so callers save by assigning to its fields. On first use a
 * blank record is made and put in the map, which means even a read through this function can add
 * one.
 */
function basicOf(state: SiteState, me: SeekerAccount): BasicInfo {
  const all = basics(state)
  let basic = all.get(me.perid)
  if (!basic) {
    basic = {
      realname: '',
      sex: '',
      birthdate: '',
      degree: '',
      workyear: '',
      workplace: { id: '', text: '' },
      jobstate: '',
      comejob: '',
      email: '',
      stature: '',
      marriage: '0',
      graduate: '',
      homeplacename: '',
      qq: '',
      phone: '',
      address: '',
    }
    // Without this the blank record would belong to the caller alone, and whatever `setbasic` or
    // the wizard wrote to it would be lost.
    all.set(me.perid, basic)
  }
  return basic
}

/**
 * The pair the forms get for a coded field: the id to send back and the text to show.
 */
const coded = (codes: Parameters<typeof codeText>[0], id: string) => ({ id, text: codeText(codes, id) })

function ageOf(birthdate: string): string {
  // '1990-05-20' becomes 1990 and 5, and the day is ignored. An empty birthdate becomes year 0,
  // which gives an empty text instead of an age, and a missing month counts as January.
  const [year, month] = birthdate.split('-').map(Number)
  return year ? `${ageFrom([year, month || 1])}岁` : ''
}

/** The wish jobs of the seeker's default resume, as its wish step keeps them; none without a resume. */
export function wishJobsOf(state: SiteState, me: SeekerAccount): readonly Pick[] {
  // The default resume is the one whose resid the account holds. If that id matches no resume, the
  // result is empty even when the seeker has others.
  return resumes(state).find((r) => r.resid === me.resid)?.wish.wishjob ?? []
}

/** The account tab's lines for a seeker with a resume, or null without one. */
export function resumeSummary(state: SiteState, me: SeekerAccount) {
  const resume = resumes(state).find((r) => r.resid === me.resid)
  if (!resume) return null
  const basic = basicOf(state, me)
  // Empty parts are filtered out before joining, so an unfilled degree or workplace leaves no
  // stray ' | ' in the line.
  const parts = [
    ageOf(basic.birthdate),
    codeText(PERSON_CODES.degree, basic.degree),
    codeText(PERSON_CODES.workyear, basic.workyear),
    basic.workplace.text,
  ].filter(Boolean)
  return {
    username: basic.realname || me.name,
    jobstate: codeText(PERSON_CODES.jobstate, basic.jobstate),
    basic: parts.join(' | '),
    resumelevel: `简历完整度 ${completeness(resume)}%`,
  }
}

/** A share of the sections that hold something: the basics and the wish count for half. */
function completeness(resume: Resume): number {
  // A section counts once, however many entries it has. If there were nine sections and three held
  // something, the share would be round(3 / 9 * 50) = 17 and the result 67. With no entries at all
  // it is 50.
  const filled = LIST_SECTIONS.filter((name) => resume.sections[name].length > 0).length
  return Math.min(100, 50 + Math.round((filled / LIST_SECTIONS.length) * 50))
}

// ---------------------------------------------------------------------------
// Basic information

on('/person/resbasic.aspx', 'getbasic', (ctx) => {
  const me = seekerBy(ctx)
  const b = basicOf(ctx.state, me)
  // Coded fields go out as id and text, the rest as stored. The mobile comes from the account,
  // since the basic record has no such field, and the account name stands in until a real name is
  // saved.
  return ok({
    data: {
      realname: b.realname || me.name,
      sex: coded(PERSON_CODES.sex, b.sex),
      birthdate: b.birthdate,
      degree: coded(PERSON_CODES.degree, b.degree),
      workyear: coded(PERSON_CODES.workyear, b.workyear),
      workplace: b.workplace,
      jobstate: coded(PERSON_CODES.jobstate, b.jobstate),
      comejob: coded(PERSON_CODES.comejob, b.comejob),
      mobile: me.mobile,
      email: b.email,
      stature: b.stature,
      marriage: coded(PERSON_CODES.marriage, b.marriage),
      graduate: b.graduate,
      homeplacename: b.homeplacename,
      qq: b.qq,
      phone: b.phone,
      address: b.address,
    },
  })
})

/**
 * Eleven digits, starting with 1 and then 3 to 9.
 */
const MOBILE = /^1[3-9]\d{9}$/

/** The facts the basic form and the wizard's first step share; refuses what the app's own checks would. */
function takeFacts(ctx: RequestContext, me: SeekerAccount, b: BasicInfo) {
  // Each check comes before the first assignment to `b`, so a refused form leaves the record and
  // the account name as they were. Keep new checks above the assignments.
  const f = ctx.fields
  const realname = (f.realname ?? '').trim()
  if (!realname) refuse(0, '请输入姓名')
  // An id that `codeText` has no text for is turned down just like a missing one. The degree and
  // work experience checks work the same way.
  if (!codeText(PERSON_CODES.sex, f.sex ?? '')) refuse(0, '请选择性别')
  if (!/^\d{4}-\d{2}-\d{2}$/.test(f.birthdate ?? '')) refuse(0, '请选择出生日期')
  if (!codeText(PERSON_CODES.degree, f.degree ?? '')) refuse(0, '请选择学历')
  if (!codeText(PERSON_CODES.workyear, f.workyear ?? '')) refuse(0, '请选择工作经验')
  const workplace = f.workplace ?? ''
  if (!workplace) refuse(0, '请选择现居住地')
  if (!MOBILE.test(f.mobile ?? '')) refuse(0, '请输入正确的手机号')
  // The number must be the one the account already holds, so this form can confirm a mobile but
  // not change it.
  if (f.mobile !== me.mobile) refuse(0, '手机号码需先完成认证')
  b.realname = realname.slice(0, 25)
  b.sex = f.sex ?? ''
  b.birthdate = f.birthdate ?? ''
  b.degree = f.degree ?? ''
  b.workyear = f.workyear ?? ''
  // The text is looked up only when the place changes. Saving the same place again keeps the text
  // already stored, even if the place table has no name for its id.
  if (workplace !== b.workplace.id) b.workplace = { id: workplace, text: placeText(workplace) }
  // The account name follows the real name, because `getresume` sends `me.name` and other views
  // fall back to it.
  me.name = b.realname
}

on('/person/resbasic.aspx', 'setbasic', (ctx) => {
  const me = seekerBy(ctx)
  const b = basicOf(ctx.state, me)
  const f = ctx.fields
  // These two checks run before `takeFacts` because that function writes as soon as its own checks
  // pass. Moved below it, a bad job state would be refused after half the form was saved.
  if (!codeText(PERSON_CODES.jobstate, f.jobstate ?? '')) return fail(0, '请选择求职状态')
  if (!codeText(PERSON_CODES.comejob, f.comejob ?? '')) return fail(0, '请选择到岗时间')
  // Called only for its refusal: a resid that is not the seeker's own stops the save. The result
  // is not needed, since basic information belongs to the seeker and not to one resume.
  if (f.resid) myResume(ctx, me)
  takeFacts(ctx, me, b)
  b.jobstate = f.jobstate ?? ''
  b.comejob = f.comejob ?? ''
  b.email = (f.email ?? '').slice(0, 50)
  // Only digits are kept, so '175cm' is stored as '175'.
  b.stature = (f.stature ?? '').replace(/\D/g, '').slice(0, 11)
  b.marriage = f.marriage || '0'
  // Anything other than four digits is stored as blank and does not refuse the form.
  b.graduate = /^\d{4}$/.test(f.graduate ?? '') ? (f.graduate ?? '') : ''
  b.homeplacename = (f.homeplacename ?? '').slice(0, 30)
  b.qq = (f.qq ?? '').slice(0, 20)
  b.phone = (f.phone ?? '').slice(0, 20)
  b.address = (f.address ?? '').slice(0, 50)
  return ok()
})

// ---------------------------------------------------------------------------
// The creation wizard

on('/person/resume.aspx', 'createresume', (ctx) => {
  const me = seekerBy(ctx)
  const f = ctx.fields
  // Both lists are resolved and checked before `takeFacts`, so a missing wish is reported before
  // any basic information is written.
  const wishworkplace = joined(f.wishworkplace, placeText)
  const wishjob = joined(f.wishjob, jobText)
  if (!wishworkplace.length) return fail(0, '请选择期望地区')
  if (!wishjob.length) return fail(0, '请选择期望职业')
  const b = basicOf(ctx.state, me)
  takeFacts(ctx, me, b)
  // A resume this wizard created before is saved again, not created twice.
  let resume = f.resid && f.resid !== '0' ? myResume(ctx, me) : undefined
  // The limit applies only to a new resume, so a seeker who already has three can still go back
  // and save one of them.
  if (!resume && resumesOf(ctx.state, me.perid).length >= MOST_RESUMES) return fail(0, `最多可创建${MOST_RESUMES}份简历`)
  if (!resume) {
    // This comes after `takeFacts` because the default resume name uses the real name stored
    // there.
    resume = {
      resid: nextId(ctx.state),
      perid: me.perid,
      resumename: `${b.realname}的简历`,
      date: today(),
      wish: { jobproperty: '1', wishjob: [], wishworkplace: [], wishtrade: [], resumetag: [], wishpay: '', wishjobname: '', appraise: '' },
      sections: emptySections(),
    }
    // The array and `resume` now share one object, so the assignments below reach the stored
    // resume.
    resumes(ctx.state).push(resume)
  }
  // Only the places and jobs are replaced. Pay, trade, tags and the self-appraisal survive when
  // the wizard saves an existing resume again.
  resume.wish.wishworkplace = wishworkplace
  resume.wish.wishjob = wishjob
  resume.date = today()
  // The resume becomes the default only if the account's current default is not among the seeker's
  // resumes. A second resume therefore leaves the first choice alone, and this must run after the
  // push so that a first resume is found on later checks.
  if (!resumesOf(ctx.state, me.perid).some((r) => r.resid === me.resid)) me.resid = resume.resid
  return ok({ resid: resume.resid, workyear: b.workyear })
})

// ---------------------------------------------------------------------------
// Section entries: every section page answers a load and a save action

type Resolver = (id: string) => string

interface SectionPage {
  path: string
  load: string
  save: string
  /**
   * The only request fields a save copies into an entry; anything else sent is ignored.
   */
  fields: readonly string[]
  /** Coded fields and how their texts are found. */
  codes: Record<string, Resolver>
  /**
   * Checked in this order, and the first missing field decides the message shown.
   */
  required: readonly [field: string, message: string][]
}

const byCodes = (codes: Parameters<typeof codeText>[0]): Resolver => (id) => codeText(codes, id)

/**
 * The Record type makes the compiler ask for a page for each section except the pictures, which
 * have their own handlers because they depend on uploaded files.
 */
const SECTION_PAGES: Record<Exclude<ListSection, 'picture'>, SectionPage> = {
  educate: {
    path: '/person/reseducate.aspx',
    load: 'geteducate',
    save: 'seteducate',
    fields: ['begindate', 'enddate', 'schoolname', 'degree', 'specialtytype', 'specialty', 'specialtydesc'],
    codes: { degree: byCodes(PERSON_CODES.degree), specialtytype: (id) => choiceText('specialty', id) },
    required: [['schoolname', '请输入学校名称'], ['degree', '请选择学历'], ['specialtytype', '请选择专业类别']],
  },
  work: {
    path: '/person/reswork.aspx',
    load: 'getwork',
    save: 'setwork',
    fields: ['begindate', 'enddate', 'companyname', 'trade', 'department', 'jobname', 'jobdesc'],
    codes: { trade: (id) => choiceText('trade', id) },
    required: [['companyname', '请输入公司名称'], ['trade', '请选择所属行业'], ['jobname', '请输入职位名称']],
  },
  train: {
    path: '/person/restrain.aspx',
    load: 'gettrain',
    save: 'settrain',
    fields: ['begindate', 'enddate', 'trainname', 'lessonname', 'traindesc'],
    codes: {},
    required: [['trainname', '请输入培训机构'], ['lessonname', '请输入课程名称']],
  },
  item: {
    path: '/person/resitem.aspx',
    load: 'getitem',
    save: 'setitem',
    fields: ['begindate', 'enddate', 'itemname', 'toolname', 'itemdesc'],
    codes: {},
    required: [['itemname', '请输入项目名称'], ['toolname', '请输入担任职务']],
  },
  language: {
    path: '/person/reslanguage.aspx',
    load: 'getlanguage',
    save: 'setlanguage',
    fields: ['language', 'languagename', 'mastery'],
    codes: { language: byCodes(PERSON_CODES.language), mastery: byCodes(PERSON_CODES.mastery) },
    required: [['language', '请选择语言'], ['mastery', '请选择掌握程度']],
  },
  skill: {
    path: '/person/resskill.aspx',
    load: 'getskill',
    save: 'setskill',
    fields: ['skill', 'skillname', 'mastery'],
    codes: { skill: (id) => choiceText('skill', id), mastery: byCodes(PERSON_CODES.mastery) },
    required: [['skill', '请选择技能'], ['mastery', '请选择掌握程度']],
  },
  cert: {
    path: '/person/rescert.aspx',
    load: 'getcertificate',
    save: 'setcertificate',
    fields: ['cert', 'certname', 'date'],
    codes: { cert: (id) => choiceText('cert', id) },
    required: [['cert', '请选择证书'], ['date', '请选择获得时间']],
  },
  addons: {
    path: '/person/resaddons.aspx',
    load: 'getaddons',
    save: 'setaddons',
    fields: ['topic', 'desc'],
    codes: {},
    required: [['topic', '请输入主题'], ['desc', '请输入描述']],
  },
}

/**
 * Fields that must hold a month, be blank or hold the unpicked text, whichever section they appear
 * in.
 */
const DATE_FIELDS = ['begindate', 'enddate', 'date']

function entryOf(resume: Resume, section: ListSection, id: string | undefined): Entry {
  // Gives the stored entry, not a copy; the edit branches depend on this to save their changes.
  return resume.sections[section].find((e) => e.id === id) ?? refuse(0, '记录不存在')
}

// Registers one load and one save handler per row of the table, so a new section of the usual kind
// needs a row there and no handler code.
for (const [section, page] of Object.entries(SECTION_PAGES) as [Exclude<ListSection, 'picture'>, SectionPage][]) {
  on(page.path, page.load, (ctx) => {
    const resume = myResume(ctx, seekerBy(ctx))
    const entry = entryOf(resume, section, ctx.fields.id)
    const data: Record<string, unknown> = {}
    for (const field of page.fields) {
      const value = entry[field] ?? ''
      // A coded field is sent as id and text so the form can show the choice and send the id back.
      // A field the entry lacks becomes an empty string.
      data[field] = page.codes[field] ? { id: value, text: page.codes[field](value) } : value
    }
    return ok({ data })
  })

  // One action handles add, edit and delete, told apart by `type`. Delete is dealt with first
  // because it needs only an id and would fail the required-field checks.
  on(page.path, page.save, (ctx) => {
    const resume = myResume(ctx, seekerBy(ctx))
    const f = ctx.fields
    // This is the resume's own array, so the splice and push below change the stored resume
    // directly.
    const list = resume.sections[section]
    if (f.type === 'del') {
      const at = list.findIndex((e) => e.id === f.id)
      // Needed before the splice: with an index of -1, splice would remove the last entry instead
      // of none.
      if (at < 0) return fail(0, '记录不存在')
      list.splice(at, 1)
      resume.date = today()
      return ok()
    }
    if (f.type !== 'add' && f.type !== 'edit') return fail(0, '参数错误')
    for (const [field, message] of page.required) if (!(f[field] ?? '').trim() || f[field] === UNPICKED) return fail(0, message)
    // Sections with a period must have a real start month. The end may stay unpicked, which the
    // web page shows as '至今' for a job.
    if (page.fields.includes('begindate') && !MONTH.test(f.begindate ?? '')) return fail(0, '请选择开始时间')
    // Values are gathered here first and copied to the entry only once the whole form has passed,
    // so a bad field halfway through cannot leave an edit partly applied.
    const values: Record<string, string> = {}
    for (const field of page.fields) {
      const value = (f[field] ?? '').slice(0, 2000)
      if (DATE_FIELDS.includes(field) && value !== UNPICKED && value !== '' && !MONTH.test(value)) return fail(0, '时间格式不正确')
      // The id must resolve to a text, so an entry cannot be saved with a choice its list does not
      // know.
      if (page.codes[field] && !page.codes[field](value)) return fail(0, '请重新选择')
      values[field] = value
    }
    // A new id is taken only after the checks, so a refused add uses none up. It is stored as text
    // because `entryOf` and the delete branch compare it strictly with the request's id.
    const entry = f.type === 'edit' ? entryOf(resume, section, f.id) : { id: String(nextId(ctx.state)) }
    // No section lists 'id' among its fields, so the entry's id survives this copy.
    Object.assign(entry, values)
    // An edited entry is already in the list and keeps its position; only a new one is appended.
    if (f.type === 'add') list.push(entry)
    resume.date = today()
    return ok({ id: entry.id })
  })
}

// ---------------------------------------------------------------------------
// Job wish

on('/person/reswish.aspx', 'getwish', (ctx) => {
  const { wish } = myResume(ctx, seekerBy(ctx))
  // Ids are joined with commas, the same form `setwish` splits again, so an unchanged field can be
  // sent straight back.
  const field = (list: Pick[]) => ({ id: list.map((p) => p.id).join(','), text: list.map((p) => p.text).join(',') })
  // Jobs, places and trades go out twice: as joined text for the form fields and as lists of picks
  // under the select names.
  return ok({
    data: {
      jobproperty: coded(PERSON_CODES.jobproperty, wish.jobproperty),
      wishjob: field(wish.wishjob),
      wishworkplace: field(wish.wishworkplace),
      wishtrade: field(wish.wishtrade),
      wishjobname: wish.wishjobname,
      wishpay: wish.wishpay,
      appraise: wish.appraise,
      jobtypeselect: wish.wishjob,
      placeselect: wish.wishworkplace,
      tradeselect: wish.wishtrade,
      resumetagselect: wish.resumetag,
    },
  })
})

on('/person/reswish.aspx', 'setwish', (ctx) => {
  const resume = myResume(ctx, seekerBy(ctx))
  const f = ctx.fields
  if (!codeText(PERSON_CODES.jobproperty, f.jobproperty ?? '')) return fail(0, '请选择工作性质')
  const wishjob = joined(f.wishjob, jobText)
  const wishworkplace = joined(f.wishworkplace, placeText)
  if (!wishjob.length) return fail(0, '请选择期望职业')
  if (!wishworkplace.length) return fail(0, '请选择期望地区')
  // The whole wish is replaced, so a field left out of the request becomes blank and does not keep
  // its old value. The wizard, by contrast, sets only places and jobs.
  resume.wish = {
    jobproperty: f.jobproperty ?? '',
    wishjob,
    wishworkplace,
    wishtrade: joined(f.wishtrade, (id) => choiceText('trade', id)),
    resumetag: joined(f.resumetag, (id) => choiceText('resumetag', id)),
    wishpay: (f.wishpay ?? '').slice(0, 25),
    wishjobname: (f.wishjobname ?? '').slice(0, 50),
    appraise: (f.appraise ?? '').slice(0, 3000),
  }
  resume.date = today()
  return ok()
})

// ---------------------------------------------------------------------------
// Work pictures

const pictureUrl = (origin: string, picurl: string) => `${origin}${PICTURE_FOLDER}${picurl}`

on('/person/respicture.aspx', 'getpicture', (ctx) => {
  const resume = myResume(ctx, seekerBy(ctx))
  const entry = entryOf(resume, 'picture', ctx.fields.id)
  return ok({ data: { picname: entry.picname, picurl: entry.picurl, picurls: pictureUrl(ctx.origin, entry.picurl) } })
})

on('/person/respicture.aspx', 'setpicture', (ctx) => {
  const resume = myResume(ctx, seekerBy(ctx))
  const f = ctx.fields
  const list = resume.sections.picture
  if (f.type === 'del') {
    const at = list.findIndex((e) => e.id === f.id)
    if (at < 0) return fail(0, '作品不存在')
    list.splice(at, 1)
    return ok()
  }
  if (f.type !== 'add' && f.type !== 'edit') return fail(0, '参数错误')
  const picname = (f.picname ?? '').trim().slice(0, 20)
  const picurl = f.picurl ?? ''
  if (!picname) return fail(0, '请输入作品名称')
  // The value must be a bare file name, because it is appended to the picture folder both for the
  // upload lookup and for the address shown.
  if (!picurl || picurl.includes('/') || picurl.includes('..')) return fail(0, '请上传作品')
  const entry = f.type === 'edit' ? entryOf(resume, 'picture', f.id) : { id: String(nextId(ctx.state)) }
  // A changed picture must be among the running site's uploads. An edit that keeps its picture
  // skips this, so a rename works even for a picture that was never uploaded here. A new entry has
  // no picurl yet and is therefore always checked.
  if (picurl !== entry.picurl && !ctx.state.uploads.has(PICTURE_FOLDER + picurl)) return fail(0, '请重新上传作品')
  Object.assign(entry, { picname, picurl })
  if (f.type === 'add') list.push(entry)
  resume.date = today()
  return ok({ id: entry.id })
})

// ---------------------------------------------------------------------------
// The edit hub, the resume name and the preview

function hubRows(section: ListSection, resume: Resume, origin: string) {
  // Pictures have no row in the table and no coded fields; they get a full address instead.
  const page = section === 'picture' ? null : SECTION_PAGES[section]
  return resume.sections[section].map((entry) => {
    // A copy, because the next step overwrites codes with their texts. Done on the entry itself,
    // that would destroy the stored ids and the next load would find no matching choice.
    const row: Record<string, string> = { ...entry }
    if (page) for (const [field, text] of Object.entries(page.codes)) row[field] = text(entry[field] ?? '')
    if (section === 'picture') row.picurls = pictureUrl(origin, entry.picurl)
    return row
  })
}

function resumeView(state: SiteState, me: SeekerAccount, resume: Resume, origin: string) {
  // Both the edit hub and the public web page are built from this view. Codes are already turned
  // into texts here, so it suits display and not refilling a form.
  const b = basicOf(state, me)
  const { wish } = resume
  return {
    avatar: `${origin}/uploadfiles/person/photofile/${me.photourl || 'default.gif'}`,
    resid: resume.resid,
    resumename: resume.resumename,
    resumelevel: `${completeness(resume)}%`,
    date: resume.date,
    basic: {
      realname: b.realname || me.name,
      sex: codeText(PERSON_CODES.sex, b.sex),
      age: ageOf(b.birthdate),
      degree: codeText(PERSON_CODES.degree, b.degree),
      workyear: codeText(PERSON_CODES.workyear, b.workyear),
      workplace: b.workplace.text,
      jobstate: codeText(PERSON_CODES.jobstate, b.jobstate),
      mobile: me.mobile,
      email: b.email,
    },
    wish: {
      jobproperty: codeText(PERSON_CODES.jobproperty, wish.jobproperty),
      wishjob: namesOf(wish.wishjob),
      wishworkplace: namesOf(wish.wishworkplace),
      wishtrade: namesOf(wish.wishtrade),
      resumetag: namesOf(wish.resumetag),
      wishpay: wish.wishpay,
      wishjobname: wish.wishjobname,
      appraise: wish.appraise,
    },
    educate: hubRows('educate', resume, origin),
    work: hubRows('work', resume, origin),
    train: hubRows('train', resume, origin),
    item: hubRows('item', resume, origin),
    language: hubRows('language', resume, origin),
    skill: hubRows('skill', resume, origin),
    cert: hubRows('cert', resume, origin),
    addons: hubRows('addons', resume, origin),
    picture: hubRows('picture', resume, origin),
  }
}

// "My resumes", also the interview chat's list.
on('/person/resume.aspx', 'myresume', (ctx) => {
  const me = seekerBy(ctx)
  const mine = resumesOf(ctx.state, me.perid)
  // The number is how many more resumes may be created, sent as text: with one resume it is '2'.
  // It stops at '0' even if a seeker has more than the limit.
  return ok({
    resumenum: String(Math.max(0, MOST_RESUMES - mine.length)),
    resumelist: mine.map((r) => ({
      resid: r.resid,
      resumename: r.resumename,
      defaultsign: r.resid === me.resid ? '1' : '0',
      resumelevel: `${completeness(r)}%`,
      date: r.date,
    })),
  })
})

on('/person/resume.aspx', 'setdefault', (ctx) => {
  const me = seekerBy(ctx)
  const chosen = resumesOf(ctx.state, me.perid).find((r) => String(r.resid) === ctx.fields.resid)
  if (!chosen) return fail(0, '该简历不存在')
  // The default lives on the account as a single id, so setting it here also unsets the previous
  // one. The account summary and `wishJobsOf` follow it at once.
  me.resid = chosen.resid
  return ok()
})

// One resume: the edit hub reads every section in `resumedetail`, the interview chat the picture.
on('/person/index.aspx', 'getresume', (ctx) => {
  const me = seekerBy(ctx)
  const resume = myResume(ctx, me)
  return ok({
    resumedetail: resumeView(ctx.state, me, resume, ctx.origin),
    resumedata: { resid: resume.resid, name: me.name },
  })
})

on('/person/resume.aspx', 'setresumename', (ctx) => {
  const resume = myResume(ctx, seekerBy(ctx))
  const name = (ctx.fields.resumename ?? '').trim()
  // Checked after trimming, so a name of spaces alone is refused and the old name stays.
  if (!name) return fail(0, '请输入简历名称')
  resume.resumename = name.slice(0, 25)
  resume.date = today()
  return ok()
})

/**
 * All five characters are replaced in one pass, so the '&' of a new entity is not escaped a second
 * time. Null and undefined become an empty string.
 */
const escape = (text: unknown) =>
  String(text ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)
/** A long text of the "<br>" form: its lines, each escaped again on its own. */
const lines = (text: string) =>
  text
    .split(/<br\s*\/?>/i)
    .map((line) => escape(line.replace(/&(lt|gt|amp|quot|#39);/g, (_, c: string) => ({ lt: '<', gt: '>', amp: '&', quot: '"', '#39': "'" })[c] as string)))
    .join('<br>')

// The resume as the site's web page shows it to employers.
serve('/resume/show.aspx', ({ query, state, origin }) => {
  // The address carries the id as text, hence the string comparison; without a resid nothing
  // matches and the 404 page follows.
  const resume = resumes(state).find((r) => String(r.resid) === query.get('resid'))
  // The owner is found through the resume's perid, since the visitor reading the page need not be
  // that seeker.
  const me = resume && state.seekers.find((s) => s.perid === resume.perid)
  if (!resume || !me) return new FileReply(mobilePage('简历', '<p>简历不存在或已删除</p>'), 'text/html; charset=utf-8', 404)
  const v = resumeView(state, me, resume, origin)
  // Rows go into the HTML as they are, so callers must escape each value first. A section without
  // rows loses its heading too.
  const block = (title: string, rows: string[]) => (rows.length ? `<h3>${title}</h3>${rows.map((r) => `<p>${r}</p>`).join('')}` : '')
  // Stored values pass through `escape` or `lines` before they reach the markup. An unpicked end
  // date reads '至今' for a job but is left blank for a school, and a wish without pay shows '面议'.
  const html = [
    `<h2>${escape(v.basic.realname)}</h2>`,
    `<p>${[v.basic.sex, v.basic.age, v.basic.degree, v.basic.workyear, v.basic.workplace].filter(Boolean).map(escape).join(' | ')}</p>`,
    block('求职意向', [
      `${escape(v.wish.wishjobname || v.wish.wishjob)} · ${escape(v.wish.wishworkplace)} · ${escape(v.wish.wishpay || '面议')}`,
      lines(resume.wish.appraise),
    ]),
    block('工作经历', v.work.map((w) => `${escape(w.begindate)} ~ ${escape(w.enddate === UNPICKED ? '至今' : w.enddate)} ${escape(w.companyname)} · ${escape(w.jobname)}<br>${lines(String(w.jobdesc ?? ''))}`)),
    block('教育背景', v.educate.map((e) => `${escape(e.begindate)} ~ ${escape(e.enddate === UNPICKED ? '' : e.enddate)} ${escape(e.schoolname)} · ${escape(e.specialty || e.specialtytype)} · ${escape(e.degree)}`)),
    block('语言能力', v.language.map((l) => `${escape(l.languagename)} · ${escape(l.mastery)}`)),
    block('技能专长', v.skill.map((s) => `${escape(s.skillname)} · ${escape(s.mastery)}`)),
    block('我的证书', v.cert.map((c) => `${escape(c.certname)} · ${escape(c.date)}`)),
  ].join('')
  // The name is escaped here because it is passed on as the page's title and not through the
  // markup above.
  return new FileReply(mobilePage(escape(v.resumename), html), 'text/html; charset=utf-8')
})
