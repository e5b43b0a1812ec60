/*
 * Pins the texts that the time and HTML helpers produce, mostly at the values where the wording
 * changes. The expected clock times hold only when the tests run in the Shanghai time zone, since
 * the helpers read local time.
 */
import { describe, expect, it } from 'vitest'
import { dateText, datetime, dateDiff, getSimpleText, minuteText } from './format'

describe('datetime', () => {
  it('writes Unix seconds in local time with two-digit fields', () => {
    // 2024-03-07 06:05:04 in Shanghai
    expect(datetime(1709762704)).toBe('2024-03-07 06:05:04')
    expect(datetime('1709762704')).toBe('2024-03-07 06:05:04')
    expect(datetime(1709762704).substr(5, 11)).toBe('03-07 06:05')
  })
  it.each([undefined, null, '', 'abc'])('gives nothing for %s', (v) => {
    expect(datetime(v)).toBe('')
  })
})

describe('the shorter forms', () => {
  it.each([
    [1709762704, '2024-03-07', '2024-03-07 06:05'],
    ['1709762704', '2024-03-07', '2024-03-07 06:05'],
    ['', '', ''],
    [null, '', ''],
    ['abc', '', ''],
  ])('%j: the date %j, to the minute %j', (value, date, minute) => {
    expect(dateText(value)).toBe(date)
    expect(minuteText(value)).toBe(minute)
  })
})

describe('dateDiff', () => {
  // A fixed "now" is passed in, so the phrases do not depend on the day the tests run.
  const now = Date.UTC(2026, 2, 1, 2, 0, 0)
  const secondsAgo = (s: number) => String(Math.floor((now - s * 1000) / 1000))
  // Amounts round down: 89 minutes is 1 hour, 29 days is 4 weeks, 45 days is 1 month of 30 days.
  // Exactly 360 days still counts as 12 months, and a negative age lies in the future.
  it.each([
    [secondsAgo(59), '刚刚'],
    [secondsAgo(60), '1分钟前'],
    [secondsAgo(90 * 60), '1小时前'],
    [secondsAgo(89 * 60), '1小时前'],
    [secondsAgo(86400), '1天前'],
    [secondsAgo(6 * 86400), '6天前'],
    [secondsAgo(7 * 86400), '1周前'],
    [secondsAgo(29 * 86400), '4周前'],
    [secondsAgo(45 * 86400), '1月前'],
    [secondsAgo(360 * 86400), '12月前'],
    [secondsAgo(-30), '不久前'],
  ])('%s → %s', (value, text) => {
    expect(dateDiff(value, now)).toBe(text)
  })
  it('shows the date once older than twelve 30-day months', () => {
    const t = now - 361 * 86400000
    expect(dateDiff(Math.floor(t / 1000), now)).toBe('2025年03月05日')
  })
  it('takes millisecond values as they are', () => {
    // The value already has 13 digits, so no zeros are appended.
    expect(dateDiff(now - 120000, now)).toBe('2分钟前')
  })
})

describe('getSimpleText', () => {
  // `&amp;lt;` must stop at `&lt;`, as the output is not decoded again. A tag needs at least one
  // character and no line break between its brackets, so `<>` and the broken link tag stay.
  it.each([
    ['<p>A&amp;B&nbsp;C</p>', 'A&B C'],
    ['&amp;lt;', '&lt;'],
    ['&LT;b&Gt;', '<b>'],
    ['&ldquo;好&rdquo;&mdash;&quot;', '“好”—"'],
    ['&copy; stays', '&copy; stays'],
    ['a < b', 'a < b'],
    ['a <> b', 'a <> b'],
    ['<a\nhref="x">link</a>', '<a\nhref="x">link'],
    ['<img src="x" onerror="alert(1)">文字', '文字'],
  ])('%j → %j', (html, text) => {
    expect(getSimpleText(html)).toBe(text)
  })
  it('is empty for nothing', () => {
    expect(getSimpleText(null)).toBe('')
  })
})
