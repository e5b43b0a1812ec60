/*
 * Pins the yuan arithmetic by its exact text, since trailing zeros are part of what the user sees.
 * The tables feed decimalDiff and the display helpers with strings and numbers alike.
 */
import { describe, expect, it } from 'vitest'
import { decimalDiff, faceValue, isAboveZero, priceAfterCoupon } from './money'

describe('decimal-exact difference', () => {
  it.each([
    ['99.00', '10.00', '89.00'],
    ['99', '9.9', '89.1'],
    ['10', '10', '0'],
    ['5.00', '10.00', '-5.00'],
    ['0.3', '0.1', '0.2'],
    ['99.00', '9.9', '89.10'],
    [99, 9.9, '89.1'],
    ['1999.99', '0.01', '1999.98'],
  ])('%s − %s = %s', (a, b, out) => {
    expect(decimalDiff(a, b)).toBe(out)
  })

  // Only a result below zero becomes the fixed '0.00'; 10 − 10 is not below zero and keeps the '0'
  // that decimalDiff wrote.
  it.each([
    ['99.00', '10.00', '89.00'],
    ['99', '9.9', '89.1'],
    ['10', '10', '0'],
    ['5.00', '10.00', '0.00'],
    ['10.00', '10.01', '0.00'],
  ])('price %s after a coupon of %s shows %s', (a, b, out) => {
    expect(priceAfterCoupon(a, b)).toBe(out)
  })

  it('counts what is not an amount as 0 instead of throwing', () => {
    expect(decimalDiff('', '10.00')).toBe('-10.00')
    expect(decimalDiff('99.00', 'abc')).toBe('99.00')
    expect(priceAfterCoupon(undefined, '1e3')).toBe('0')
  })
})

describe('face value and price tests', () => {
  // The text after the first point must be exactly '00' to be cut, so '10.00.00', with '00.00'
  // after it, stays whole.
  it.each([
    ['10.00', '10'],
    ['10.50', '10.50'],
    ['10.0', '10.0'],
    ['10', '10'],
    ['10.00.00', '10.00.00'],
  ])('%s shows %s', (price, shown) => {
    expect(faceValue(price)).toBe(shown)
  })

  it.each([
    ['99.00', true],
    ['0.01', true],
    ['0.00', false],
    ['0', false],
    [0, false],
    ['', false],
    ['免费', false],
    ['-5', false],
  ])('%s is above zero: %s', (price, paid) => {
    expect(isAboveZero(price)).toBe(paid)
  })
})
