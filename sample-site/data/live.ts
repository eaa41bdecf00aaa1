/**
 * The sample live shows: one on air, one that starts a few minutes after the
 * site starts, one with a replay and one that has ended, and the companies
 * taking part in each. Every stream and replay is the same short clip.
 */

export type ShowState = 'live' | 'upcoming' | 'replay' | 'ended'

export interface SampleShow {
  lid: number
  comid: number
  title: string
  state: ShowState
  /** Minutes from the site's start to the show's start (negative: in the past). */
  startsIn: number
  cover: string
  mobilecover: string
  /** "2": the video is a band under the title. */
  screentype: string
  /** "0": the room's chat is closed. */
  chatflag: string
  playnum: number
  companies: number[]
  content: string
}

export const CLIP = '/images/app/live/clip.webm'

const details = (intro: string, jobs: string[]) =>
  `<p>${intro}</p><p><img src="/images/app/live/cover1.jpg"></p><p><strong>本场热招岗位</strong></p><ul>${jobs
    .map((job) => `<li>${job}</li>`)
    .join('')}</ul><p>直播间可随时提问，HR 在线解答薪资、福利与面试安排。</p>`

export const SHOWS: readonly SampleShow[] = [
  {
    lid: 7001,
    comid: 2001,
    title: '春季校园招聘直播专场',
    state: 'live',
    startsIn: -25,
    cover: '/images/app/live/cover1.jpg',
    mobilecover: '/images/app/live/mobile1.jpg',
    screentype: '1',
    chatflag: '1',
    playnum: 1268,
    companies: [2001, 2007, 2013, 2017, 2022, 2029, 2002],
    content: details('岚川青梧网络科技有限公司 2027 届校园招聘直播，技术、产品、运营多岗位开放。', ['前端开发工程师', '产品经理助理', '新媒体运营']),
  },
  {
    lid: 7002,
    comid: 2001,
    title: '岚川新能源企业联合招聘会',
    state: 'upcoming',
    startsIn: 4,
    cover: '/images/app/live/cover2.jpg',
    mobilecover: '/images/app/live/mobile2.jpg',
    screentype: '2',
    chatflag: '1',
    playnum: 312,
    companies: [2007, 2013],
    content: details('八城新能源企业联合招聘，电池、光伏、储能方向同场直播。', ['电池工艺工程师', '光伏运维技术员']),
  },
  {
    lid: 7003,
    comid: 2002,
    title: '电商运营专场直播回看',
    state: 'replay',
    startsIn: -60 * 24 * 3,
    cover: '/images/app/live/cover3.jpg',
    mobilecover: '/images/app/live/mobile2.jpg',
    screentype: '2',
    chatflag: '0',
    playnum: 5890,
    companies: [2002],
    content: details('岚川云帆电子商务有限公司运营团队介绍与岗位宣讲。', ['直播运营', '店铺美工']),
  },
  {
    lid: 7004,
    comid: 2001,
    title: '技术岗位宣讲会',
    state: 'ended',
    startsIn: -60 * 24 * 10,
    cover: '/images/app/live/cover4.jpg',
    mobilecover: '/images/app/live/mobile1.jpg',
    screentype: '1',
    chatflag: '1',
    playnum: 934,
    companies: [2001],
    content: details('技术团队负责人讲解研发岗位的成长路径。', ['后端开发工程师']),
  },
]

export const showById = (lid: string | undefined) => SHOWS.find((show) => String(show.lid) === lid)
