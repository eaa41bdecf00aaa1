/**
 * What the talent lists share: the eight option groups of their filter panel.
 * The recommendation and the search label two of the groups differently.
 */
import type { MoreGroup } from './useMorePanel'
import { getDegree, getJobproperty, getPublishdate, getResumeage, getResumeorderid, getResumesex, getWorkyear } from './filterOptions'

export type TalentPanel = 'recommend' | 'search'

/** The groups in the order both panels show them; the highlights come with the filter data. */
export function talentMoreGroups(panel: TalentPanel): MoreGroup[] {
  return [
    { title: '简历亮点', field: 'resumetag', options: 'resumetag' },
    { title: '学历要求', field: 'degree', options: getDegree() },
    { title: panel === 'recommend' ? '经验要求' : '工作经验', field: 'workyear', options: getWorkyear() },
    { title: '年龄要求', field: 'age', options: getResumeage() },
    { title: '性别要求', field: 'sex', options: getResumesex() },
    { title: panel === 'recommend' ? '人才类型' : '职位性质', field: 'jobproperty', options: getJobproperty() },
    { title: '更新时间', field: 'publishdate', options: getPublishdate() },
    { title: '排序', field: 'orderid', options: getResumeorderid() },
  ]
}
