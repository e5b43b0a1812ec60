// Stand-ins for partner web pages that the app opens in its embedded web page
// (/partner/<name>): a short readable page saying what the real one would do.

const PAGES = {
  baoxian: { title: '保险专区（合作方演示页）', text: '这里是合作保险平台的页面。真实环境中，您可以在此查看保险产品、进行保障测评并在线投保。' },
  'huabao-kaihu': {
    title: '证券开户（合作方演示页）',
    text: '这里是合作券商的开户页面。真实环境中，您将在此填写身份信息、完成风险测评并开立证券账户。',
  },
  jijin: { title: '基金专区（合作方演示页）', text: '这里是合作基金销售平台的页面。真实环境中，您可以在此浏览基金产品并完成申购。' },
  gupiao: { title: '股票专区（合作方演示页）', text: '这里是合作券商的行情与交易页面。' },
}

export default function register(api) {
  api.prefix('/partner/', ({ path }) => {
    const name = path.slice('/partner/'.length)
    if (!/^[a-z0-9-]{1,40}$/.test(name)) {
      return api.html('页面不存在', '<h1>页面不存在</h1><p>演示服务没有这个合作方页面。</p>', { status: 404 })
    }
    const page = PAGES[name] ?? {
      title: '合作方页面（演示）',
      text: `这里是合作方页面“${name}”的演示替身。真实环境中，这里由合作方提供服务。`,
    }
    return api.html(
      page.title,
      `<h1>${api.escapeHtml(page.title)}</h1><p>${api.escapeHtml(page.text)}</p>` +
        '<p class="note">本页面由沐禾财商演示服务提供，仅供演示，不会提交任何信息。</p>',
    )
  })
}
