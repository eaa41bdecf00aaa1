/**
 * Sample accounts. Every site starts from a copy of these, so what a running
 * site changes (a new photo, a new ticket, a registration) stays in that site.
 *
 * Passwords are kept in clear here; the app sends their md5 hex digest.
 */

export interface SeekerAccount {
  perid: number
  /** Login name. */
  username: string
  password: string
  /** md5 hex digest of the password, for accounts registered while the site runs (their clear password is not known). */
  passwordDigest?: string
  mobile: string
  /** Display name (the chat identity's name). */
  name: string
  /** Ticket of the current sign-in; empty when signed out. */
  ticket: string
  /** File name inside "/uploadfiles/person/photofile/". */
  photourl: string
  accid: string
  /** The seeker's resume, 0 when none was created yet. */
  resid: number
  /** Unread chat messages. */
  unread: number
}

export interface EmployerAccount {
  comid: number
  username: string
  password: string
  /** As for seekers: set for accounts registered while the site runs. */
  passwordDigest?: string
  mobile: string
  /** Company name, also the chat identity's name. */
  name: string
  /** Contact person. */
  contact: string
  ticket: string
  /** File name inside "/uploadfiles/company/logofile/". */
  photourl: string
  accid: string
  /** Sub-site the company belongs to ("0" for the whole region). */
  subsite: string
  unread: number
}

export const SEED_SEEKERS: SeekerAccount[] = [
  {
    perid: 1001,
    username: 'linxiaowen',
    password: 'velmora123',
    mobile: '13912345601',
    name: '林晓雯',
    ticket: 'per-ticket-1001',
    photourl: 'p1001.png',
    accid: 'acc-p-1001',
    resid: 5001,
    unread: 3,
  },
  {
    perid: 1002,
    username: 'zhouyichen',
    password: 'velmora123',
    mobile: '13912345602',
    name: '周亦辰',
    ticket: 'per-ticket-1002',
    photourl: 'default.gif',
    accid: 'acc-p-1002',
    resid: 0,
    unread: 0,
  },
  {
    perid: 1003,
    username: 'tangmuqing',
    password: 'velmora123',
    mobile: '13912345603',
    name: '唐沐晴',
    ticket: 'per-ticket-1003',
    photourl: 'default.gif',
    accid: 'acc-p-1003',
    resid: 5003,
    unread: 0,
  },
]

/** Seekers whose resumes make up the talent pool (sample-site/data/talentPool.ts); they sign in as "seeker" + perid. */
const POOL: [perid: number, resid: number, name: string][] = [
  [1103, 5103, '陈思远'],
  [1104, 5104, '王雅婷'],
  [1105, 5105, '赵明轩'],
  [1106, 5106, '刘欣怡'],
  [1107, 5107, '孙浩然'],
  [1108, 5108, '周梦琪'],
  [1109, 5109, '吴俊杰'],
  [1110, 5110, '郑雨涵'],
  [1111, 5111, '黄伟'],
  [1112, 5112, '何静'],
  [1113, 5113, '杨帆'],
  [1114, 5114, '徐佳琪'],
  [1115, 5115, '马超'],
  [1116, 5116, '朱婉清'],
  [1117, 5117, '胡志强'],
  [1118, 5118, '林可欣'],
  [1119, 5119, '高原'],
  [1120, 5120, '宋丽娟'],
  [1121, 5121, '罗子豪'],
  [1122, 5122, '谢婷婷'],
  [1123, 5123, '韩磊'],
  [1124, 5124, '唐诗雨'],
  [1125, 5125, '冯博文'],
  [1126, 5126, '曹晓燕'],
]

SEED_SEEKERS.push(
  ...POOL.map(([perid, resid, name]): SeekerAccount => ({
    perid,
    username: `seeker${perid}`,
    password: 'velmora123',
    mobile: `1370571${String(perid).slice(-4)}`,
    name,
    ticket: '',
    photourl: `p${perid}.png`,
    accid: `acc-p-${perid}`,
    resid,
    unread: 0,
  })),
)

export const SEED_EMPLOYERS: EmployerAccount[] = [
  {
    comid: 2001,
    username: 'qingwutech',
    password: 'velmora123',
    mobile: '13812345001',
    name: '岚川青梧网络科技有限公司',
    contact: '许经理',
    ticket: 'com-ticket-2001',
    photourl: 'c2001.png',
    accid: 'acc-c-2001',
    subsite: '12',
    unread: 2,
  },
  {
    comid: 2002,
    username: 'yunfanshop',
    password: 'velmora123',
    mobile: '13812345002',
    name: '岚川云帆电子商务有限公司',
    contact: '沈主管',
    ticket: 'com-ticket-2002',
    photourl: 'default.gif',
    accid: 'acc-c-2002',
    subsite: '12',
    unread: 0,
  },
  {
    comid: 2003,
    username: 'qimingedu',
    password: 'velmora123',
    mobile: '13812345003',
    name: '岚川启明教育咨询有限公司',
    contact: '何主管',
    ticket: 'com-ticket-2003',
    photourl: 'c2003.png',
    accid: 'acc-c-2003',
    subsite: '12',
    unread: 0,
  },
]
