// The share landing's first requests, in the order its load step sends them: the share record
// first, then, with a stored token, the user record and the visit report. The page sends them
// itself when its address names the landing, fetches the cover and the detail pictures from the
// record at once and draws them in its own first frame (src/core/early-requests.ts tells how). A
// test holds this list to what the screen sends.
// The build's config loads this file too, as Node runs it: imports name their files in full.
import { fromQuery, fromStorage, type EarlyEntry } from '../../core/early-requests.ts'
import { STORAGE_KEYS } from '../../core/storage.ts'
import { to } from '../../core/routes.ts'

const id = fromQuery('id')
const token = fromStorage(STORAGE_KEYS.token)

export const SHARE_EARLY: EarlyEntry = {
  route: to.share(),
  requests: [
    {
      path: 'share/info',
      fields: { id },
      // A withdrawn course shows nothing but the alert.
      shownUnless: { at: ['shouke', 'opendata'], code: '0' },
      pictures: [
        { at: ['coverimage'], high: true, frame: 'cover' },
        { at: ['infoimages'], split: ',', frame: 'pics' },
      ],
    },
    { path: 'mine/mine', fields: { token } },
    { path: 'share/click', fields: { token, id } },
  ],
  // Signed in: the record and the chooser; back from the web sign-in: the sign-up form too. A
  // visitor without either is on the way to the web sign-in and sees nothing.
  frames: [
    { name: 'share-signed-in', when: token },
    { name: 'share-sign-up', when: fromQuery('openid') },
  ],
}
