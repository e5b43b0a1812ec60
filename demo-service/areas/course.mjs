// The course area: the courses with their lessons, ratings and live rooms, the themed channels
// and articles beside them, and the home tab (banners, channel icons, live courses).
import courses from './course/courses.mjs'
import channels from './course/channels.mjs'
import home from './course/home.mjs'

export { ROOM_WITHOUT_COURSE } from './course/courses.mjs'
export { HOSTILE_BASICS } from './course/channels.mjs'

export default function register(api) {
  courses(api)
  channels(api)
  home(api)
}
