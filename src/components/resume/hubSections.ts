/**
 * The list sections of the resume edit hub as data: where each one's editor
 * lives, and the lines an entry shows.
 */
import type { HubEntry, HubSection } from '@/common/api'
import { fromBrText } from '@/common/chooser/longText'
import { UNPICKED } from '@/common/resume/sections'

export interface HubListSection {
  key: HubSection
  title: string
  /** The editor, opened with `type`, `resid` and `mid`. */
  route: string
  /** What the empty section invites the seeker to do. */
  invite: string
  heading: (entry: HubEntry) => string
  line: (entry: HubEntry) => string
}

const period = (entry: HubEntry) => {
  const begin = entry.begindate ?? ''
  const end = !entry.enddate || entry.enddate === UNPICKED ? '至今' : entry.enddate
  return begin ? `${begin} ~ ${end}` : ''
}
const joined = (...parts: (string | undefined)[]) => parts.filter(Boolean).join(' · ')
const editor = (folder: string) => `/pages/person/${folder}/${folder}`

export const HUB_SECTIONS: readonly HubListSection[] = [
  {
    key: 'work',
    title: '工作经历',
    route: editor('reseditwork'),
    invite: '添加工作经历，让HR看到你的能力',
    heading: (e) => joined(e.companyname, e.jobname),
    line: (e) => joined(period(e), e.department),
  },
  {
    key: 'educate',
    title: '教育背景',
    route: editor('resediteducate'),
    invite: '添加教育背景',
    heading: (e) => e.schoolname ?? '',
    line: (e) => joined(period(e), e.degree, e.specialty),
  },
  {
    key: 'item',
    title: '项目经验',
    route: editor('resedititem'),
    invite: '添加做过的项目',
    heading: (e) => e.itemname ?? '',
    line: (e) => joined(period(e), e.toolname),
  },
  {
    key: 'train',
    title: '培训经历',
    route: editor('resedittrain'),
    invite: '添加培训经历',
    heading: (e) => e.trainname ?? '',
    line: (e) => joined(period(e), e.lessonname),
  },
  {
    key: 'language',
    title: '语言能力',
    route: editor('reseditlanguage'),
    invite: '添加掌握的语言',
    heading: (e) => e.languagename ?? '',
    line: (e) => e.mastery ?? '',
  },
  {
    key: 'skill',
    title: '技能专长',
    route: editor('reseditskill'),
    invite: '添加技能专长',
    heading: (e) => e.skillname ?? '',
    line: (e) => e.mastery ?? '',
  },
  {
    key: 'cert',
    title: '我的证书',
    route: editor('reseditcert'),
    invite: '添加获得的证书',
    heading: (e) => e.certname ?? '',
    line: (e) => (e.date ? `获得于 ${e.date}` : ''),
  },
  {
    key: 'addons',
    title: '附加信息',
    route: editor('reseditaddons'),
    invite: '添加兴趣爱好、获奖等附加信息',
    heading: (e) => e.topic ?? '',
    line: (e) => fromBrText(e.desc ?? ''),
  },
  {
    key: 'picture',
    title: '作品展示',
    route: editor('reseditpicture'),
    invite: '上传作品图片',
    heading: (e) => e.picname ?? '',
    line: () => '',
  },
]
