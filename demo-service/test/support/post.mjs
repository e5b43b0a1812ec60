// A form POST to the demo service, as the app sends it; answers the parsed envelope.
export const form = (fields) => new URLSearchParams(fields).toString()

export async function postForm(baseUrl, path, fields = {}) {
  const res = await fetch(`${baseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: typeof fields === 'string' ? fields : form(fields),
  })
  return res.json()
}
