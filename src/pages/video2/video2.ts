// A placeholder course page: a picture and the sample video.
import { Screen } from '../../core/screen'
import { sampleVideo } from '../../domain/course/sample-media'

export class Video2 extends Screen {
  readonly src = sampleVideo()
  readonly poster = this.file('/images/video/sample-poster.png')
  readonly picture = this.file('/images/video/sample-course.png')
}
