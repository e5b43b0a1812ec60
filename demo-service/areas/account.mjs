// The account area: the demo accounts and the user record, sign-in, the profile form, the
// numbered documents, and the learner's own area (the Mine tab's pictures, QR codes, classes and
// contracts).
import accounts from './account/accounts.mjs'
import signIn from './account/sign-in.mjs'
import profile from './account/profile.mjs'
import documents from './account/documents.mjs'
import ownArea from './account/own-area.mjs'

export { DEMO_ACCOUNTS } from './account/accounts.mjs'
export { DEMO_SMS_CODE, VERIFIED_WINDOW_S } from './account/sign-in.mjs'

export default async function register(api) {
  accounts(api)
  signIn(api)
  profile(api)
  documents(api)
  await ownArea(api)
}
