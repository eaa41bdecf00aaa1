/**
 * The part-time jobs every sample company starts with, by name: the employer's
 * part-time list (../areas/posting) holds them and the sign-ups of the inbox
 * (../areas/candidates) are to them.
 */
export const PART_NAMES = ['周末活动执行助理', '校园推广代理', '寒假客服话务员'] as const

/** The id of a company's part-time job, by its place in `PART_NAMES`. */
export const partId = (comid: number, index: number) => comid * 10 + index + 1
