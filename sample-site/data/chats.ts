/**
 * Conversations that exist before the site starts: the messaging hub holds
 * their messages, the chat pages' server their rows and unread counts.
 * Minutes are counted back from the start of the site.
 */
import { companyById, fullAddress, type SampleCompany } from './region.ts'

const office2001 = fullAddress(companyById(2001) as SampleCompany)

export interface SeedChat {
  perid: number
  comid: number
  messages: { from: 'person' | 'company'; text: string; minutesAgo: number; read: boolean }[]
}

export const SEED_CHATS: SeedChat[] = [
  {
    perid: 1001,
    comid: 2001,
    messages: [
      { from: 'person', text: '你好，我对贵公司的岗位很感兴趣，希望能进一步沟通。', minutesAgo: 60 * 26, read: true },
      { from: 'company', text: '你好，看了你的简历，方便下周来面试吗？', minutesAgo: 60 * 3, read: false },
      { from: 'company', text: `面试地点在${office2001}[微笑]`, minutesAgo: 60 * 3 - 2, read: false },
    ],
  },
  {
    perid: 1001,
    comid: 2003,
    messages: [{ from: 'company', text: '您好，我们正在招聘课程顾问，有兴趣聊聊吗？', minutesAgo: 60 * 50, read: false }],
  },
  {
    perid: 1002,
    comid: 2001,
    messages: [
      { from: 'person', text: '您好，请问前端开发岗位还在招人吗？', minutesAgo: 60 * 5, read: false },
      { from: 'person', text: '我有三年Vue开发经验。', minutesAgo: 60 * 5 - 1, read: false },
    ],
  },
]

export const personChatId = (perid: number | string) => `tolvim-person-${perid}`
export const companyChatId = (comid: number | string) => `tolvim-company-${comid}`
