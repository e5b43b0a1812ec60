// Accounts and session tokens, in memory. A token stays valid until the account is removed, its
// tokens are revoked, or the service restarts or is reset.
import { randomBytes } from 'node:crypto'
import { now } from './time.mjs'

const FIRST_ID = 1001

export const newToken = () => randomBytes(16).toString('hex')

function blankUser(id, now) {
  return {
    id,
    xuehao: `MH${20240000 + id}`,
    nickname: '新用户',
    mobile: '',
    headimage: '',
    realname: '',
    sex: '0',
    hangye: '',
    zhiwu: '',
    suozaichengshi: '',
    nianxian: '',
    xueli: '',
    lianxiren: '',
    address: '',
    isvip: 0,
    appvip_id: '1',
    vip: { id: '1', name: '普通用户' },
    vipendtime: '',
    openid2: '',
    createtime: now,
    typedata: 0,
  }
}

/**
 * @param {{ absolute: (path: string) => string, phase: () => string }} env
 */
export function createAccounts(env) {
  const seeds = []
  let users = new Map()
  let tokens = new Map()
  let nextId = FIRST_ID

  function add(fields) {
    const { token: fixedToken, ...rest } = fields ?? {}
    const id = rest.id !== undefined ? Number(rest.id) : nextId
    if (!Number.isInteger(id) || id <= 0) throw new Error('account id must be a positive whole number')
    if (users.has(id)) throw new Error(`account ${id} exists already`)
    const token = fixedToken ?? newToken()
    if (typeof token !== 'string' || !token) throw new Error('an account token must be non-empty text')
    if (tokens.has(token)) throw new Error('that account token is in use already')
    const user = { ...blankUser(id, now()), ...rest, id }
    users.set(id, user)
    tokens.set(token, id)
    nextId = Math.max(nextId, id + 1)
    return token
  }

  const accounts = {
    /** A demo account with a fixed token, made again at every start and reset. */
    seed(fields) {
      if (!fields?.token) throw new Error('a seeded account needs a fixed token')
      seeds.push(structuredClone(fields))
    },

    /** A new account while the service runs (sign-in, tests); returns its token. */
    create(fields = {}) {
      if (env.phase() === 'register') {
        throw new Error('accounts.create runs while the service answers; fixed demo accounts go through accounts.seed')
      }
      return add(structuredClone(fields))
    },

    /** Another token for an existing account (a new sign-in). */
    issueToken(user) {
      if (!users.has(user?.id)) throw new Error('no such account')
      const token = newToken()
      tokens.set(token, user.id)
      return token
    },

    byToken(token) {
      if (typeof token !== 'string' || !token) return null
      const id = tokens.get(token)
      return id === undefined ? null : (users.get(id) ?? null)
    },
    byId: (id) => users.get(Number(id)) ?? null,
    byMobile: (mobile) => [...users.values()].find((u) => u.mobile !== '' && u.mobile === String(mobile)) ?? null,
    all: () => [...users.values()],

    update(user, patch) {
      const { id: _id, token: _token, ...rest } = patch ?? {}
      Object.assign(user, rest)
      return user
    },

    revokeTokens(user) {
      for (const [token, id] of tokens) if (id === user.id) tokens.delete(token)
    },

    remove(user) {
      accounts.revokeTokens(user)
      users.delete(user.id)
    },

    /** The record as the service answers it: avatar as a full address. */
    record(user) {
      if (!user) return null
      const copy = structuredClone(user)
      if (typeof copy.headimage === 'string' && copy.headimage.startsWith('/')) {
        copy.headimage = env.absolute(copy.headimage)
      }
      return copy
    },

    reset() {
      users = new Map()
      tokens = new Map()
      nextId = FIRST_ID
      for (const s of seeds) add(structuredClone(s))
    },
  }
  return accounts
}
