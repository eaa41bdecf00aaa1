/*
 * Runs the form validator over small sets of values and checks which message, if any, comes out.
 * Rules are built with the rule helpers and passed as a list, whose order decides the message
 * reported.
 */
import { describe, expect, it } from 'vitest'
import { rule, validator, type CheckRule } from '@/common/validator'

/**
 * Folds the two-step result into one value: true on a pass, otherwise the error text left on the
 * shared validator, read straight after the check.
 */
const check = (values: Record<string, string | number>, rules: CheckRule[]) =>
  validator.check(values, rules) ? true : validator.error

describe('form validator', () => {
  it.each([
    ['13812345678', true],
    ['13312345678', true],
    ['12812345678', '请输入正确的手机号'],
    ['1381234567', '请输入正确的手机号'],
    ['', '请输入正确的手机号'],
  ])('mobile %s', (mobile, expected) => {
    expect(check({ mobile }, [rule.mobile('mobile')])).toBe(expected)
  })

  // The empty check stands first, so '' gets the request to enter a password instead of the format
  // message.
  const password = [rule.notnull('password', '请输入登录密码'), rule.password('password', '6,20', '密码需含英文字母的6-20个字符')]
  it.each([
    ['', '请输入登录密码'],
    ['123456', '密码需含英文字母的6-20个字符'],
    ['abc123', true],
    ['a'.repeat(21), '密码需含英文字母的6-20个字符'],
  ])('password %s', (value, expected) => {
    expect(check({ password: value }, password)).toBe(expected)
  })

  it('a 21-character text fails a 6-20 length rule', () => {
    expect(check({ p: 'a'.repeat(21) }, [rule.string('p', '6,20', '新密码需6-20位字符')])).toBe('新密码需6-20位字符')
  })

  // The limits count digits, not size: 12345 has five and fails 0,4. A number such as 5 is
  // accepted like text.
  it.each([
    ['0', '0,4', true],
    [5, '0,2', true],
    ['12a', '0,4', '仅限数字'],
    ['12345', '0,4', '仅限数字'],
  ])('int %s with %s', (value, limits, expected) => {
    expect(check({ n: value }, [rule.notnull('n', '请输入'), rule.int('n', limits, '仅限数字')])).toBe(expected)
  })

  // An empty value fails just as the placeholder text does.
  it.each([
    ['请选择', '请选择入学时间'],
    ['', '请选择入学时间'],
    ['2020-09', true],
  ])('notsame %s', (value, expected) => {
    expect(check({ begindate: value }, [rule.notsame('begindate', '请选择', '请选择入学时间')])).toBe(expected)
  })

  it('reports only the first failing rule, in list order', () => {
    const rules = [rule.notnull('a', '请输入A'), rule.notnull('b', '请输入B')]
    // Both fields are missing here, yet just the message for a is reported; b's turn comes once a
    // is filled.
    expect(check({}, rules)).toBe('请输入A')
    expect(check({ a: 'x' }, rules)).toBe('请输入B')
  })
})
