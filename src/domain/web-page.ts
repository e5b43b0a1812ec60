// Outside web pages open in the app's web view screen, which checks the address before it
// embeds anything; callers hand it the address whole, percent-encoded once.
import { route } from '../core/navigator'

export const WEBVIEW_ROUTE = 'pages/webview/webview'

export function webviewRoute(address: string): string {
  return route(WEBVIEW_ROUTE, { url: address })
}
