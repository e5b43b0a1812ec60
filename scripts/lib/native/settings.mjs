// Build settings handed from the web build's settings to the native projects.

/** The generated ios/App/App/Wechat.xcconfig. The id lands in a build file: letters and digits only. */
export function wechatXcconfig(appId) {
  if (!/^[A-Za-z0-9]*$/.test(appId)) throw new Error('VITE_WECHAT_APPID may hold only letters and digits')
  return `// Written by npm run native:sync from VITE_WECHAT_APPID; not committed.\nWECHAT_APPID = ${appId}\n`
}
