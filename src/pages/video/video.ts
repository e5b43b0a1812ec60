// A placeholder course video screen: a fixed sample video from the build settings.
import { Screen } from '../../core/screen'
import { sampleVideo } from '../../domain/course/sample-media'
import { to } from '../../core/routes'

export class Video extends Screen {
  readonly src = sampleVideo()
  /** Any sample picture will do; the demo storage draws one for every /images/ path. */
  readonly poster = this.file('/images/video/sample-poster.png')

  download() {
    this.fun.pageTo(to.download())
  }

  chapters() {
    this.fun.pageTo(to.zhangjie())
  }
}
