// "我的下载" (placeholder): a fixed list of sample rows, each leading to the download detail.
import { Screen } from '../../core/screen'
import { to } from '../../core/routes'

export const SAMPLE_TITLE = '家庭资产配置实战：从记账、应急金到资产组合，一步步搭好家庭财务的地基'
export const SAMPLE_ROWS = 20

export class MineDownload extends Screen {
  open() {
    this.fun.pageTo(to.mineDownloadInfo())
  }
}
