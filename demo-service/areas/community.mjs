// The "知享" community: its content, feeds, live sessions and comments, and the members' part
// (the VIP zone, the issue calendar, the authors, the search and the community's live rooms).
import content from './community/content.mjs'
import members from './community/members.mjs'

export { CHECK_ACCOUNT, ITEMS, LEVEL1_ACCOUNT } from './community/content.mjs'
export { NO_VIP_ACCOUNT } from './community/members.mjs'

export default function register(api) {
  content(api)
  members(api)
}
