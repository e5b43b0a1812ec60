// Screens that show service HTML. A link tapped inside the content opens in the web view screen
// on top (RichText hands over only checked addresses); a tapped picture opens the preview.
import { Screen } from '../core/screen'
import { webviewRoute } from './web-page'

export abstract class RichContentScreen extends Screen {
  openLink(href: string) {
    this.fun.pageTo(webviewRoute(href))
  }

  preview(src: string) {
    this.platform.previewImage([src], 0)
  }
}
