import md5 from 'blueimp-md5'

/** The MD5 digest of the text's UTF-8 bytes, as 32 lower-case hex digits. */
export const $encrypt = {
  md5: (text: string): string => md5(text),
}
