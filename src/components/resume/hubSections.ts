/**
 * The list sections of the resume edit hub as data: where each one's editor
 * lives, and the lines an entry shows.
 */
import type { PagePath } from '@/platform/pages/routeTypes'
import type { HubEntry, HubSection } from '@/common/api'
import { fromBrText } from '@/common/chooser/longText'
import { UNPICKED } from '@/common/resume/sections'

export interface HubListSection {
  key: HubSection
  title: string
  /** The editor, opened with `type`, `resid` and `mid`. */
  route: PagePath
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

export const HUB_SECTIONS: readonly HubListSection[] = [
  {
    key: 'work',
    title: '工作经历',
    route: 'pages/person/reseditwork/reseditwork',
    invite: '添加工作经历，让HR看到你的能力',
    heading: (e) => joined(e.companyname, e.jobname),
    line: (e) => joined(period(e), e.department),
  },
  {
    key: 'educate',
    title: '教育背景',
    route: 'pages/person/resediteducate/resediteducate',
    invite: '添加教育背景',
    heading: (e) => e.schoolname ?? '',
    line: (e) => joined(period(e), e.degree, e.specialty),
  },
  {
    key: 'item',
    title: '项目经验',
    route: 'pages/person/resedititem/resedititem',
    invite: '添加做过的项目',
    heading: (e) => e.itemname ?? '',
    line: (e) => joined(period(e), e.toolname),
  },
  {
    key: 'train',
    title: '培训经历',
    route: 'pages/person/resedittrain/resedittrain',
    invite: '添加培训经历',
    heading: (e) => e.trainname ?? '',
    line: (e) => joined(period(e), e.lessonname),
  },
  {
    key: 'language',
    title: '语言能力',
    route: 'pages/person/reseditlanguage/reseditlanguage',
    invite: '添加掌握的语言',
    heading: (e) => e.languagename ?? '',
    line: (e) => e.mastery ?? '',
  },
  {
    key: 'skill',
    title: '技能专长',
    route: 'pages/person/reseditskill/reseditskill',
    invite: '添加技能专长',
    heading: (e) => e.skillname ?? '',
    line: (e) => e.mastery ?? '',
  },
  {
    key: 'cert',
    title: '我的证书',
    route: 'pages/person/reseditcert/reseditcert',
    invite: '添加获得的证书',
    heading: (e) => e.certname ?? '',
    line: (e) => (e.date ? `获得于 ${e.date}` : ''),
  },
  {
    key: 'addons',
    title: '附加信息',
    route: 'pages/person/reseditaddons/reseditaddons',
    invite: '添加兴趣爱好、获奖等附加信息',
    heading: (e) => e.topic ?? '',
    line: (e) => fromBrText(e.desc ?? ''),
  },
  {
    key: 'picture',
    title: '作品展示',
    route: 'pages/person/reseditpicture/reseditpicture',
    invite: '上传作品图片',
    heading: (e) => e.picname ?? '',
    line: () => '',
  },
]
