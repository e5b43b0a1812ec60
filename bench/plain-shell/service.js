// Requests as the home tab of a plain app sends them: form posts to the service, the envelope's
// data or nothing.
/* global __SERVICE_URL__, __STORAGE_URL__ */
export async function post(path, fields = {}) {
  try {
    const res = await fetch(`${__SERVICE_URL__}/Api/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body: new URLSearchParams(fields).toString(),
    })
    const answer = await res.json()
    return answer.code === 0 ? answer.data : null
  } catch {
    return null
  }
}

export const file = (path) => (path ? __STORAGE_URL__ + path : '')
