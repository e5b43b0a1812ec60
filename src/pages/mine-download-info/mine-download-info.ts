// The download detail (placeholder): a fixed list that leads nowhere.
import { Screen } from '../../core/screen'

export const DETAIL_ROWS = [{ heading: '', rows: 3, text: '1-1 课程内容介绍（16:33）' }] as const

export class MineDownloadInfo extends Screen {}
