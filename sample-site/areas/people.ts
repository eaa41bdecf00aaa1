/**
 * The sample people as every screen tells of them. A seeker's facts (name, sex,
 * age, education, experience, wished job, photo) live once: in the resume the
 * seeker keeps (./resume, as the resume pages change it) or in the talent pool
 * (../data/talentPool). Every reply that names a seeker — the employer's lists
 * and resume page, the fair's hall, the resume card sent in chat, the account
 * tab — draws them from here, in the one form `SampleResume`.
 *
 *   allResumes(ctx), resumeById(ctx, resid), basicOf(resume), sexAgeDegree(resume),
 *   experienceText(resume), photoUrl(origin, resume)
 */
import type { RequestContext } from '../site.ts'
import { placeName, staticUrl } from '../data/region.ts'
import { ageOf, degreeName, poolResumes, workyearName, type SampleResume } from '../data/talentPool.ts'
import type { Entry as SectionEntry, Resume } from '../data/resumes.ts'
import { codeText, PERSON_CODES } from '../../src/data/personCodes.ts'
import { basicInfoOf, everyResume } from './resume.ts'

const daysSince = (date: string) => Math.max(0, Math.floor((Date.now() - Date.parse(date)) / 86400000) || 0)
const lines = (html: string | undefined) => (html ?? '').replace(/<br\s*\/?>/gi, '\n')
const until = (date: string | undefined) => (!date || date === '请选择' ? '至今' : date)

/** A resume a seeker keeps, in the form employers read every resume in. */
function fromSeeker(state: RequestContext['state'], resume: Resume): SampleResume {
  const account = state.seekers.find((s) => s.perid === resume.perid)
  const basic = basicInfoOf(state, resume.perid)
  const { wish, sections } = resume
  const [year, month] = (basic?.birthdate ?? '').split('-').map(Number)
  const wishjobtype = wish.wishjob[0]?.id ?? '0'
  const span = (e: SectionEntry) => ({ from: e.begindate ?? '', to: until(e.enddate) })
  return {
    resid: resume.resid,
    perid: resume.perid,
    name: basic?.realname || account?.name || '',
    male: basic?.sex === '1',
    born: [year || 1995, month || 1],
    placeid: basic?.workplace.id || wish.wishworkplace[0]?.id || '4001',
    degree: Number(basic?.degree) || 0,
    workyear: Number(basic?.workyear) || 0,
    wishjobtype,
    wishcategory: `${wishjobtype.slice(0, 2)}00`,
    wishjob: wish.wishjob.map((p) => p.text).join('、') || wish.wishjobname,
    wishplaces: wish.wishworkplace.map((p) => p.id),
    wishpay: wish.wishpay,
    wishtrade: wish.wishtrade.map((p) => p.text).join('、'),
    jobproperty: Number(wish.jobproperty) || 1,
    jobstate: basic?.jobstate ?? '',
    comejob: basic?.comejob ?? '',
    tags: wish.resumetag.map((p) => p.id),
    appraise: wish.appraise,
    educations: sections.educate.map((e) => ({ school: e.schoolname ?? '', major: e.specialty ?? '', ...span(e), degree: Number(e.degree) || 0, desc: e.specialtydesc })),
    works: sections.work.map((e) => ({ company: e.companyname ?? '', job: e.jobname ?? '', ...span(e), desc: lines(e.jobdesc) })),
    trainings: sections.train.map((e) => ({ lesson: e.lessonname ?? '', org: e.trainname ?? '', ...span(e) })),
    languages: sections.language.map((e) => [e.languagename || codeText(PERSON_CODES.language, e.language ?? ''), codeText(PERSON_CODES.mastery, e.mastery ?? '')]),
    skills: sections.skill.map((e) => [e.skillname ?? '', codeText(PERSON_CODES.mastery, e.mastery ?? '')]),
    certs: sections.cert.map((e) => [e.certname ?? '', e.date ?? '']),
    projects: sections.item.map((e) => ({ name: e.itemname ?? '', tool: e.toolname ?? '', ...span(e), desc: lines(e.itemdesc) })),
    addons: sections.addons.map((e) => ({ topic: e.topic ?? '', desc: lines(e.desc) })),
    pictures: sections.picture.map((e) => `/uploadfiles/person/picture/${e.picurl ?? ''}`),
    mobile: account?.mobile ?? '',
    phone: basic?.phone ?? '',
    email: basic?.email ?? '',
    qq: basic?.qq ?? '',
    privacy: false,
    daysAgo: daysSince(resume.date),
    istop: false,
    photo: account?.photourl || 'default.gif',
  }
}

/** Every resume an employer can find: the seekers' own first, then the pool. */
export function allResumes(ctx: RequestContext): SampleResume[] {
  return [...everyResume(ctx.state).map((r) => fromSeeker(ctx.state, r)), ...poolResumes]
}

export function resumeById(ctx: RequestContext, resid: string | number | undefined): SampleResume | undefined {
  if (resid === undefined) return undefined
  const own = everyResume(ctx.state).find((r) => String(r.resid) === String(resid))
  return own ? fromSeeker(ctx.state, own) : poolResumes.find((r) => String(r.resid) === String(resid))
}

const SEX = (r: SampleResume) => (r.male ? '男' : '女')

/** "女 | 28岁 | 本科". */
export const sexAgeDegree = (r: SampleResume) => [SEX(r), `${ageOf(r)}岁`, degreeName(r.degree)].join(' | ')

/** "3-5年经验", or "应届毕业生" for a new graduate. */
export function experienceText(r: SampleResume): string {
  const years = workyearName(r.workyear)
  return r.workyear === 1 ? years : `${years}经验`
}

/** One line of a candidate's facts, as the server composes it. */
export function basicOf(r: SampleResume): string {
  return [sexAgeDegree(r), workyearName(r.workyear), placeName(r.placeid.slice(0, 4))].join(' | ')
}

export const photoUrl = (origin: string, r: SampleResume) => staticUrl(origin, `/uploadfiles/person/photofile/${r.photo}`)
