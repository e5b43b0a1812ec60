// The two toolchains the native check compiles with beyond the JDK, both from Debian's own
// packages and both kept outside the repository (in ~/.cache/muhe-native, or MUHE_NATIVE_CACHE):
//   - the Android framework jar of API 23, from Debian 11's android-sdk-platform-23 (with the
//     libandroid-23-java it links to), unpacked from the .deb files: no root needed;
//   - a Swift 6.0 compiler, Debian 13's swiftlang, in a minimal Debian 13 tree made by debootstrap
//     and entered with chroot in a mount namespace of its own: root (or sudo -n) needed once to make
//     it; using it needs root or unprivileged user namespaces.
// This machine is Debian 12: neither package is in its release, so each comes from its own.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { homedir } from 'node:os'
import { join } from 'node:path'

export const MIRROR = process.env.MUHE_DEBIAN_MIRROR ?? 'http://deb.debian.org/debian'
export const KEYRING = '/usr/share/keyrings/debian-archive-keyring.gpg'
export const ANDROID_PACKAGES = ['android-sdk-platform-23', 'libandroid-23-java']
export const SWIFT_PACKAGES = ['swiftlang', 'libc6-dev']
// Bumped when the tree's contents must change: an older tree is made anew.
const SWIFT_TREE_VERSION = '1'

export function cacheDir() {
  const base = process.env.MUHE_NATIVE_CACHE ?? join(process.env.XDG_CACHE_HOME || join(homedir(), '.cache'), 'muhe-native')
  return base
}

/** Whether the command is on the PATH. */
export const has = (cmd) => spawnSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' }).status === 0
const isRoot = () => process.getuid?.() === 0

/** Runs a command as root: directly, or through sudo -n (never waiting for a password). */
function asRoot(cmd, args, opts = {}) {
  if (isRoot()) return spawnSync(cmd, args, { stdio: ['ignore', 'inherit', 'inherit'], ...opts })
  if (!has('sudo')) return { status: 1, error: new Error('not root and no sudo') }
  return spawnSync('sudo', ['-n', cmd, ...args], { stdio: ['ignore', 'inherit', 'inherit'], ...opts })
}

// ── Android framework jar ───────────────────────────────────────────────────────────────────────

const androidRoot = () => join(cacheDir(), 'android-23')
/** Where the packages put the jar, under androidRoot(). */
const androidJarIn = (root) => join(root, 'usr', 'lib', 'android-sdk', 'platforms', 'android-23', 'android.jar')

/** The framework jar of API 23 as Debian ships it, or null when it has not been unpacked. */
export function findAndroidJar() {
  const jar = androidJarIn(androidRoot())
  return existsSync(jar) && existsSync(join(androidRoot(), '.ready')) ? jar : null
}

/**
 * Fetches the two Debian 11 packages with apt-get under a private configuration (its own sources,
 * lists and cache inside the cache folder: the machine's apt setup is not touched) and unpacks them.
 * Returns null when done, or what went wrong.
 */
export function setupAndroidJar(log = console.log) {
  if (findAndroidJar()) return null
  if (!has('apt-get') || !has('dpkg-deb')) return "no apt-get/dpkg-deb: fetch Debian 11's android-sdk-platform-23 and libandroid-23-java by hand"
  const apt = join(cacheDir(), 'apt-bullseye')
  rmSync(androidRoot(), { recursive: true, force: true })
  for (const d of ['lists/partial', 'archives/partial', 'debs']) mkdirSync(join(apt, d), { recursive: true })
  writeFileSync(join(apt, 'sources.list'), `deb [signed-by=${KEYRING}] ${MIRROR} bullseye main\n`)
  writeFileSync(join(apt, 'status'), '')
  const opts = [
    `-o=Dir::State=${apt}`,
    `-o=Dir::State::Lists=${join(apt, 'lists')}`,
    `-o=Dir::State::status=${join(apt, 'status')}`,
    `-o=Dir::Cache=${apt}`,
    `-o=Dir::Cache::Archives=${join(apt, 'archives')}`,
    `-o=Dir::Etc::SourceList=${join(apt, 'sources.list')}`,
    '-o=Dir::Etc::SourceParts=/nonexistent',
    '-o=Debug::NoLocking=1',
    // The downloads land in the user's own folder, where apt's sandbox user may not write.
    ...(isRoot() ? ['-o=APT::Sandbox::User=root'] : []),
    '-qq',
  ]
  log(`native toolchain: fetching Debian 11's ${ANDROID_PACKAGES.join(' and ')} into ${androidRoot()}`)
  if (spawnSync('apt-get', [...opts, 'update'], { stdio: ['ignore', 'inherit', 'inherit'] }).status !== 0) return 'apt-get update (Debian 11 sources) failed'
  const dl = spawnSync('apt-get', [...opts, 'download', ...ANDROID_PACKAGES], { cwd: join(apt, 'debs'), stdio: ['ignore', 'inherit', 'inherit'] })
  if (dl.status !== 0) return `apt-get download ${ANDROID_PACKAGES.join(' ')} failed`
  mkdirSync(androidRoot(), { recursive: true })
  for (const deb of readdirSync(join(apt, 'debs')).filter((f) => f.endsWith('.deb'))) {
    if (spawnSync('dpkg-deb', ['-x', join(apt, 'debs', deb), androidRoot()], { stdio: 'inherit' }).status !== 0) return `dpkg-deb -x ${deb} failed`
  }
  rmSync(join(apt, 'debs'), { recursive: true, force: true })
  if (!existsSync(androidJarIn(androidRoot()))) return 'the packages hold no platforms/android-23/android.jar'
  writeFileSync(join(androidRoot(), '.ready'), `${ANDROID_PACKAGES.join(' ')} from bullseye\n`)
  return null
}

// ── Swift in a Debian 13 tree ───────────────────────────────────────────────────────────────────

export const swiftRoot = () => join(cacheDir(), 'trixie')
const swiftReady = () => join(swiftRoot(), '.muhe-ready')

/** How this user enters the tree, or null with the reason. */
function enterPrefix() {
  const root = swiftRoot()
  const base = ['--mount', '--pid', '--fork', `--mount-proc=${join(root, 'proc')}`]
  if (isRoot()) return { prefix: ['unshare', ...base, 'chroot', root] }
  // Without root: a user namespace in which this user is root (where the kernel allows it).
  const probe = spawnSync('unshare', ['--map-root-user', 'true'], { stdio: 'ignore' })
  if (probe.status === 0) return { prefix: ['unshare', '--map-root-user', ...base, 'chroot', root] }
  return { why: 'entering the Swift tree needs root or unprivileged user namespaces (unshare --map-root-user)' }
}

/** { run(args, opts), root, version } when the Swift tree is ready; { why } otherwise. */
export function findSwift() {
  if (!existsSync(swiftReady())) return { why: `no Swift toolchain in ${swiftRoot()}: npm test makes it (root or sudo -n needed once)` }
  if (readFileSync(swiftReady(), 'utf8').split('\n')[0] !== SWIFT_TREE_VERSION) return { why: `the Swift tree in ${swiftRoot()} is from an older setup: npm test makes it anew` }
  if (!has('unshare')) return { why: 'no unshare (util-linux) to enter the Swift tree' }
  const enter = enterPrefix()
  if (!enter.prefix) return { why: enter.why }
  const run = (args, opts = {}) => spawnSync(enter.prefix[0], [...enter.prefix.slice(1), ...args], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, ...opts })
  return { run, root: swiftRoot(), version: readFileSync(swiftReady(), 'utf8').split('\n')[1] ?? '' }
}

/** Makes the Debian 13 tree with swiftlang. Returns null when done, or what went wrong. */
export function setupSwift(log = console.log) {
  if (!findSwift().why) return null
  const root = swiftRoot()
  if (!isRoot() && !(has('sudo') && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0)) {
    return `making the Swift tree (debootstrap) needs root or sudo -n; as root: debootstrap --variant=minbase trixie ${root} ${MIRROR}, then apt-get install ${SWIFT_PACKAGES.join(' ')} in it`
  }
  if (!has('debootstrap')) {
    log("native toolchain: installing Debian's debootstrap")
    const upd = asRoot('env', ['DEBIAN_FRONTEND=noninteractive', 'apt-get', 'update', '-qq'])
    const inst = upd.status === 0 ? asRoot('env', ['DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', '-qq', 'debootstrap']) : upd
    if (inst.status !== 0) return 'apt-get install debootstrap failed'
  }
  asRoot('rm', ['-rf', root])
  mkdirSync(cacheDir(), { recursive: true })
  log(`native toolchain: debootstrap of Debian 13 (trixie, minbase) into ${root}`)
  const boot = asRoot('debootstrap', ['--variant=minbase', `--keyring=${KEYRING}`, 'trixie', root, MIRROR], { stdio: ['ignore', 'ignore', 'inherit'] })
  if (boot.status !== 0) return 'debootstrap trixie failed'
  log(`native toolchain: apt-get install ${SWIFT_PACKAGES.join(' ')} in the Debian 13 tree`)
  const install = asRoot('chroot', [root, 'sh', '-c', `apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq -o Dpkg::Use-Pty=0 --no-install-recommends ${SWIFT_PACKAGES.join(' ')} >/dev/null && apt-get clean`])
  if (install.status !== 0) return `apt-get install ${SWIFT_PACKAGES.join(' ')} in the Debian 13 tree failed`
  // The work folder the check copies sources into; the user who runs the check must write it.
  asRoot('mkdir', ['-p', join(root, 'work')])
  asRoot('chmod', ['1777', join(root, 'work')])
  const version = asRoot('chroot', [root, 'dpkg-query', '-W', '-f=${Version}', 'swiftlang'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).stdout?.trim()
  const marker = `${SWIFT_TREE_VERSION}\nswiftlang ${version ?? '?'} (Debian 13)\n`
  const tmp = join(cacheDir(), '.swift-ready')
  writeFileSync(tmp, marker)
  asRoot('cp', [tmp, swiftReady()])
  rmSync(tmp, { force: true })
  const found = findSwift()
  return found.why ?? null
}

/** Copies files into a fresh folder of the tree's work area; returns [hostPath, pathInTree]. */
export function workFolder(name) {
  const inTree = `/work/${name}-${process.pid}-${Date.now()}`
  const host = join(swiftRoot(), inTree)
  rmSync(host, { recursive: true, force: true })
  mkdirSync(host, { recursive: true })
  return [host, inTree]
}
