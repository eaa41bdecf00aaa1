/**
 * Sample resumes and basic information records. Coded fields hold their codes
 * as the app sends them; the resume area turns them into texts when it answers.
 */

/** The account's basic information; the mobile number is the account's own. */
export interface BasicInfo {
  realname: string
  sex: string
  birthdate: string
  degree: string
  workyear: string
  /**
   * The place keeps its text beside its id, unlike the bare codes around it, so a change of one
   * has to bring the other along.
   */
  workplace: { id: string; text: string }
  jobstate: string
  comejob: string
  email: string
  stature: string
  marriage: string
  graduate: string
  homeplacename: string
  qq: string
  phone: string
  address: string
}

/**
 * An entry picked from a table, with its text copied in. Nothing here looks the text up again, so
 * a renamed table entry leaves the old text in stored picks.
 */
export interface Pick {
  id: string
  text: string
}

export interface JobWish {
  jobproperty: string
  wishjob: Pick[]
  wishworkplace: Pick[]
  wishtrade: Pick[]
  resumetag: Pick[]
  /**
   * Plain text such as "12000-15000元/月", not a code; it is empty when no pay is given.
   */
  wishpay: string
  wishjobname: string
  appraise: string
}

/** One entry of a list section: its `id` and the fields as the app sent them. */
export type Entry = Record<string, string>

/**
 * `as const` keeps the literal names, from which ListSection is derived. A name added here reaches
 * emptySections by itself, but the first seed resume spells its sections out and stops compiling
 * until it has the new one too.
 */
export const LIST_SECTIONS = ['educate', 'work', 'train', 'item', 'language', 'skill', 'cert', 'addons', 'picture'] as const
export type ListSection = (typeof LIST_SECTIONS)[number]

export interface Resume {
  resid: number
  perid: number
  resumename: string
  /** Last change, "YYYY-MM-DD". */
  date: string
  wish: JobWish
  sections: Record<ListSection, Entry[]>
}

/**
 * Builds new arrays on each call, so two resumes never share a list and an entry pushed into one
 * cannot show up in the other. The cast is needed because Object.fromEntries loses the exact key
 * names.
 */
export const emptySections = (): Record<ListSection, Entry[]> =>
  Object.fromEntries(LIST_SECTIONS.map((name) => [name, []])) as unknown as Record<ListSection, Entry[]>

/**
 * Keyed by the same number as `perid` in SEED_RESUMES. A number without a record here reads as
 * undefined, so look before using the result.
 */
export const SEED_BASICS: Record<number, BasicInfo> = {
  1001: {
    realname: '林晓雯',
    sex: '2',
    birthdate: '1998-03-12',
    degree: '5',
    workyear: '5',
    workplace: { id: '4001', text: '岚川' },
    jobstate: '3',
    comejob: '4',
    email: 'linxiaowen@example.com',
    stature: '165',
    marriage: '1',
    graduate: '2020',
    homeplacename: '岚川市云栖区',
    qq: '',
    phone: '',
    address: '岚川市云栖区望湖路88号',
  },
  1003: {
    realname: '唐沐晴',
    sex: '2',
    birthdate: '1996-10-08',
    degree: '6',
    workyear: '5',
    workplace: { id: '4001', text: '岚川' },
    jobstate: '2',
    comejob: '3',
    email: '',
    stature: '',
    marriage: '0',
    graduate: '2021',
    homeplacename: '',
    qq: '',
    phone: '',
    address: '',
  },
}

/**
 * A function rather than a constant, because spreading copies the arrays by reference. In the
 * seeds the spread comes first and the named fields after it; the other way round the blanks would
 * overwrite them.
 */
const emptyWish = (): JobWish => ({
  jobproperty: '1',
  wishjob: [],
  wishworkplace: [],
  wishtrade: [],
  resumetag: [],
  wishpay: '',
  wishjobname: '',
  appraise: '',
})

/**
 * One person may own several resumes: 1003 has both 5003 and 5004, so look them up by `resid` when
 * a single one is meant. An `enddate` may hold the text "请选择" instead of a month, so it cannot be
 * parsed blindly as a date.
 */
export const SEED_RESUMES: Resume[] = [
  {
    resid: 5001,
    perid: 1001,
    resumename: '林晓雯的简历',
    date: '2026-12-20',
    wish: {
      jobproperty: '1',
      wishjob: [
        { id: '5501', text: '互联网产品经理' },
        { id: '5502', text: '产品专员/助理' },
      ],
      wishworkplace: [{ id: '4001', text: '岚川' }],
      wishtrade: [{ id: '2', text: '互联网/电子商务' }],
      resumetag: [
        { id: '1', text: '沟通能力强' },
        { id: '3', text: '学习能力强' },
      ],
      wishpay: '12000-15000元/月',
      wishjobname: '产品经理',
      appraise: '自2020年起从事互联网产品工作，熟悉需求分析与数据驱动的迭代。<br>做事认真细致，沟通顺畅。',
    },
    sections: {
      educate: [
        {
          id: '7001',
          begindate: '2016-09',
          enddate: '2020-06',
          schoolname: '岚川大学',
          degree: '5',
          specialtytype: '207',
          specialty: '电子商务',
          specialtydesc: '电子商务概论、市场营销、数据库原理、统计学',
        },
      ],
      work: [
        {
          id: '7002',
          begindate: '2020-07',
          enddate: '请选择',
          companyname: '岚川星桥互联科技有限公司',
          trade: '2',
          department: '产品部',
          jobname: '产品经理',
          jobdesc: '负责会员与交易模块的需求分析、原型设计与上线跟进。<br>推动数据看板建设，转化率提升18%。',
        },
      ],
      train: [],
      item: [],
      language: [{ id: '7003', language: '1', languagename: '英语', mastery: '3' }],
      skill: [],
      cert: [],
      addons: [],
      picture: [],
    },
  },
  {
    resid: 5003,
    perid: 1003,
    resumename: '唐沐晴的简历',
    date: '2026-12-29',
    wish: { ...emptyWish(), wishjob: [{ id: '5501', text: '互联网产品经理' }], wishworkplace: [{ id: '4001', text: '岚川' }], wishjobname: '产品经理' },
    sections: {
      ...emptySections(),
      work: [
        {
          id: '7101',
          begindate: '2021-07',
          enddate: '请选择',
          companyname: '枫渡橙子互动科技有限公司',
          trade: '2',
          department: '产品中心',
          jobname: '产品经理',
          jobdesc: '负责增长方向的产品规划。',
        },
      ],
    },
  },
  {
    resid: 5004,
    perid: 1003,
    resumename: '产品运营方向',
    date: '2026-12-11',
    wish: { ...emptyWish(), wishjob: [{ id: '5504', text: '网站运营专员' }], wishworkplace: [{ id: '4001', text: '岚川' }], wishjobname: '产品运营' },
    sections: emptySections(),
  },
]
