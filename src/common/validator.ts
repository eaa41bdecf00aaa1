/** One rule of a form check, tried in list order. */
export interface CheckRule {
  name: string
  checkType: 'notnull' | 'mobile' | 'string' | 'password' | 'int' | 'notsame' | 'email'
  checkRule: string
  errorMsg: string
}

export type FormValues = Record<string, string | number | null | undefined>

/** Mainland mobile numbers: 1, then 3 to 9, then nine more digits. */
export const MOBILE = /^1[3-9]\d{9}$/

/** An e-mail address: a name, "@", and a domain with at least one dot, no blanks. */
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

const range = (rule: string): [number, number] => {
  const [least, most] = rule.split(',').map((part) => Number(part.trim()))
  return [least || 0, most || 0]
}

function passes(value: string, rule: CheckRule): boolean {
  switch (rule.checkType) {
    case 'notnull':
      return true
    case 'mobile':
      return MOBILE.test(value)
    case 'string': {
      const [least, most] = range(rule.checkRule)
      return value.length >= least && value.length <= most
    }
    case 'password': {
      const [least, most] = range(rule.checkRule)
      return value.length >= least && value.length <= most && /[A-Za-z]/.test(value)
    }
    case 'int': {
      const [, most] = range(rule.checkRule)
      return /^\d+$/.test(value) && value.length <= most
    }
    case 'notsame':
      return value !== rule.checkRule
    case 'email':
      return value.length <= 100 && EMAIL.test(value)
  }
}

/** The form validator: `check` gives false on the first failing rule and keeps its message in `error`. */
export const validator = {
  error: '',
  check(values: FormValues, rules: CheckRule[]): boolean {
    for (const rule of rules) {
      const raw = values[rule.name]
      const value = raw === null || raw === undefined ? '' : String(raw)
      if (value === '' || !passes(value, rule)) {
        validator.error = rule.errorMsg
        return false
      }
    }
    return true
  },
}

/** Short rule builders for the forms. */
export const rule = {
  notnull: (name: string, errorMsg: string): CheckRule => ({ name, checkType: 'notnull', checkRule: '', errorMsg }),
  mobile: (name: string, errorMsg = '请输入正确的手机号'): CheckRule => ({ name, checkType: 'mobile', checkRule: '', errorMsg }),
  string: (name: string, checkRule: string, errorMsg: string): CheckRule => ({ name, checkType: 'string', checkRule, errorMsg }),
  password: (name: string, checkRule: string, errorMsg: string): CheckRule => ({ name, checkType: 'password', checkRule, errorMsg }),
  int: (name: string, checkRule: string, errorMsg: string): CheckRule => ({ name, checkType: 'int', checkRule, errorMsg }),
  notsame: (name: string, checkRule: string, errorMsg: string): CheckRule => ({ name, checkType: 'notsame', checkRule, errorMsg }),
  email: (name: string, errorMsg = '请输入正确的邮箱地址'): CheckRule => ({ name, checkType: 'email', checkRule: '', errorMsg }),
}
