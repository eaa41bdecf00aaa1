/** The news classes offered as shortcuts, in the order the news index and the discover tab show them. */
export const NEWS_CLASSES = [
  { classid: '1045', label: '事业单位', picture: 'news/g2.png' },
  { classid: '1004', label: '就业指南', picture: 'news/g1.png' },
  { classid: '1013', label: '职业规划', picture: 'news/g3.png' },
  { classid: '1015', label: '面试技巧', picture: 'news/g6.png' },
  { classid: '1062', label: '毕业生指导', picture: 'news/g4.png' },
] as const
