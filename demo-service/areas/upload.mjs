// Temporary credentials for the picture upload (`/Api/Upload/data`); the object-storage
// stand-in under /cos/ accepts writes only with a security token handed out here.

export default function register(api) {
  api.post('/Api/Upload/data', () => {
    const issued = api.cos.issueCredentials()
    return api.ok({
      ...issued,
      expiration: new Date(issued.expiredTime * 1000).toISOString(),
      requestId: `demo-${issued.startTime}`,
    })
  })
}
