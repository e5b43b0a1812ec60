// The homework screen: the exam screen on the homework paths, and on opening the check that
// sends a learner who handed this homework in already to its result.
import { Screen } from '../../core/screen'
import { isFlag } from '../../core/http'
import { to } from '../../core/routes'
import type { Query } from '../../core/query'
import { paperPath } from '../../domain/assessment/paper'
import { PaperTaking } from '../../domain/assessment/taking'

export class ZuoyeInfo extends Screen {
  readonly paper = this.part(new PaperTaking(this, 'zuoye'))

  override onLoad(query: Query) {
    if (!this.paper.open(query)) return
    const id = query.id ?? ''
    this.fun.a(paperPath('zuoye', 'have'), { id, token: this.fun.getToken() }, (res) => {
      if (isFlag(res.data)) void this.offerResult(id)
    })
  }

  private async offerResult(id: string) {
    const view = await this.confirm({ title: '提示', content: '您已完成本作业，无需重复做作业', confirmText: '查看作业', cancelText: '返回' })
    // Replaced, not opened on top: going back from the result skips this screen.
    if (view) this.fun.pageReset(to.mineZuoyeInfo({ id }))
    else this.fun.back()
  }
}
