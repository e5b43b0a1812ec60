// Screens that show service HTML. A link tapped inside the content opens in the web view screen
// on top (RichText hands over only checked addresses); a tapped picture opens the preview.
import { Screen } from '../core/screen'
import { asRecord } from '../core/http'
import { webviewRoute } from './web-page'

/** The HTML of a document record (`infocontent`); anything but a string counts as none. */
export function infoContent(doc: unknown): string {
  const html = asRecord<{ infocontent: unknown }>(doc).infocontent
  return typeof html === 'string' ? html : ''
}

export abstract class RichContentScreen extends Screen {
  openLink(href: string) {
    this.fun.pageTo(webviewRoute(href))
  }

  preview(src: string) {
    this.platform.previewImage([src], 0)
  }
}
