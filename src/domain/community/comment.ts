// Posting a comment on community content, shared by the detail's comment bar and the composer.
import type { OnAnswer, RequestOptions } from '../../core/fun'
import type { Screen } from '../../core/screen'

export interface NewComment {
  token: string
  content: string
  /** The content id. */
  id: string
  /** The content type ("caibao" on the content detail). */
  type: string
}

/** `/Api/Pinglun/add`; no picture is ever attached from the app. */
export function postComment(screen: Screen, comment: NewComment, onSuccess: OnAnswer, options?: RequestOptions): void {
  screen.fun.ajaxDo('/Api/Pinglun/add', { token: comment.token, content: comment.content, id: comment.id, image: '', type: comment.type }, onSuccess, undefined, options)
}
