// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ProfileAvatar from './ProfileAvatar.vue'
import defaultAvatar from '../../static/images/default-avatar.svg'

describe('ProfileAvatar', () => {
  it.each([
    ['a guest', { guest: true }, defaultAvatar, ''],
    ['a user without a picture (none, or one the address check refused)', { src: '' }, defaultAvatar, '头像'],
    ['a user with a picture', { src: 'https://storage.test/a.png' }, 'https://storage.test/a.png', '头像'],
  ])('%s', (_name, props, src, alt) => {
    // The guest row needs an empty alt, not a missing one: attributes('alt') gives undefined when
    // the attribute is absent, so toBe('') would fail. The label 头像 is expected even where the
    // default picture stands in.
    const img = mount(ProfileAvatar, { props: { size: 64, ...props } }).find('img')
    expect(img.attributes('src')).toBe(src)
    expect(img.attributes('alt')).toBe(alt)
  })
})
