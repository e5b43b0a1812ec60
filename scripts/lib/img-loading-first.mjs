// A template transform for the Vue compiler: on every <img>, `loading` (static or bound) moves
// ahead of the other attributes. Vue sets an element's attributes in the order they are
// written, and a picture that gets its `src` before `loading="lazy"` may start downloading at
// once: a list drawn a second time would fetch every row's picture.
const ELEMENT = 1
const ATTRIBUTE = 6
const DIRECTIVE = 7

const isLoading = (prop) =>
  (prop.type === ATTRIBUTE && prop.name === 'loading') ||
  (prop.type === DIRECTIVE && prop.name === 'bind' && prop.arg?.content === 'loading')

export function imgLoadingFirst(node) {
  if (node.type !== ELEMENT || node.tag !== 'img') return
  const at = node.props.findIndex(isLoading)
  if (at > 0) node.props.unshift(...node.props.splice(at, 1))
}
