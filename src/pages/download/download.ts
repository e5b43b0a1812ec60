// Chapter choice for download (placeholder): a fixed layout with no data of its own; "全选" and
// "下载选中" do nothing, "下载管理" leads to the downloads list.
import { Screen } from '../../core/screen'
import { to } from '../../core/routes'

export const DOWNLOAD_CHAPTERS = [
  { heading: '第1章 课程介绍', rows: 3, text: '1-1 课程内容介绍（23MB）' },
  { heading: '第2章 课程介绍', rows: 12, text: '1-1 项目目录、文件新增与说明（12MB）' },
  { heading: '第3章 课程介绍', rows: 6, text: '1-1 课程内容介绍（58MB）' },
] as const

export class Download extends Screen {
  manage() {
    this.fun.pageTo(to.mineDownload())
  }
}
