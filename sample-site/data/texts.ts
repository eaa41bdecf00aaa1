/** The site texts kept as HTML: user agreement, privacy policy, about us and contact. */

export const OPERATOR = {
  site: 'Velmora人才网',
  company: '岚川维莫拉人力资源服务有限公司',
  phone: '400-010-2025',
  reportphone: '0417-8860 2315',
  email: 'service@velmora.example',
  address: 'Kestria 岚川市青梧区滨河大道 88 号 维莫拉大厦 12 层',
  worktime: '周一至周五 9:00-18:00',
  appicp: '岚ICP备20250417号-3A',
}

/**
 * The operator's details are filled in once, when the module loads, so OPERATOR has to be declared
 * above and a later change to it would not reach this text. The heading spells the site's name
 * out, so a rename has to be made there too. Picture paths start at the site's root and resolve
 * against whichever host shows the page.
 */
export const AGREEMENT_HTML = `<h3 style="text-align:center;">Velmora人才网用户协议</h3>
<p><img src="/images/app/about/agreement.png" alt="用户协议"></p>
<p>欢迎使用${OPERATOR.site}（以下简称"本平台"）。本平台由${OPERATOR.company}（以下简称"我们"）运营，为 Kestria 地区及其各城市分站的求职者与招聘单位提供信息发布、简历投递、在线沟通等人力资源服务。请您在注册和使用前仔细阅读本协议全部条款，您点击"同意"或实际使用本平台服务，即视为您已阅读并同意受本协议约束。</p>
<h4>一、账号注册与使用</h4>
<p>1. 您应当使用本人真实有效的手机号码注册账号，并按页面提示填写真实、准确、完整的个人信息或企业信息。</p>
<p>2. 账号仅限您本人使用，不得出借、转让或出售。因您保管不善造成的账号被盗、密码泄露等损失，由您自行承担。</p>
<p>3. 招聘单位注册后须上传有效的营业执照，经我们审核通过后方可发布职位。</p>
<h4>二、用户行为规范</h4>
<p>1. 求职者不得发布虚假简历，不得冒用他人身份；招聘单位不得发布虚假招聘信息，不得以招聘为名收取任何费用，不得发布含有性别、地域、民族等就业歧视内容的职位。</p>
<p>2. 您不得利用本平台从事违法活动，不得批量采集、下载他人简历或招聘信息，不得干扰本平台的正常运行。</p>
<p>3. 对违反上述规范的账号，我们有权视情节采取警告、限制功能、暂停或注销账号等措施，并依法向有关部门报告。</p>
<h4>三、付费服务</h4>
<p>招聘单位可自愿购买套餐、职位刷新、简历下载等增值服务。服务内容、价格及有效期以购买页面的说明为准，服务开通后不支持无理由退款。</p>
<h4>四、免责声明</h4>
<p>本平台仅提供信息发布与撮合服务，不对求职者与招聘单位之间的劳动关系承担责任。请您在面试、入职过程中提高警惕，如遇要求缴纳押金、培训费等情况，请立即拒绝并向我们举报。</p>
<h4>五、协议的变更</h4>
<p>我们可能根据法律法规或业务需要修改本协议，修改后的协议将在本平台公布，并在您下次打开 APP 时提示您阅读。若您不同意修改后的内容，可停止使用并申请注销账号。</p>
<p style="text-align:right;">${OPERATOR.company}<br>2025 年 3 月 1 日</p>`

/**
 * E-mail and service phone come from OPERATOR, which keeps them equal to those on the contact
 * page.
 */
export const PRIVACY_HTML = `<h3 style="text-align:center;">Velmora人才网隐私政策</h3>
<p><img src="/images/app/about/privacy.png" alt="隐私政策"></p>
<p>${OPERATOR.company}深知个人信息对您的重要性，我们将按照合法、正当、必要的原则收集和使用您的个人信息，并尽全力保护您的个人信息安全。本政策说明我们为什么、以及如何收集、存储、使用和保护您的个人信息。</p>
<h4>一、我们收集的信息</h4>
<p>1. 注册信息：手机号码、登录密码（以加密形式保存）；</p>
<p>2. 简历信息：姓名、性别、出生年月、学历、工作经历、求职意向、照片等您主动填写的内容；</p>
<p>3. 企业信息：企业名称、营业执照、联系人及联系方式；</p>
<p>4. 设备信息：设备标识符、操作系统版本及操作日志，用于分析问题、改进服务和保障账号安全；</p>
<p>5. 位置信息：仅在您使用"附近职位"或设置求职地址时，经您授权后获取。</p>
<h4>二、我们如何使用信息</h4>
<p>我们使用上述信息为您推荐匹配的职位或人才、向招聘单位展示您选择公开的简历、发送面试邀请和系统通知，以及处理您的咨询与投诉。未经您同意，我们不会将您的信息用于本政策以外的用途。</p>
<h4>三、信息的共享与公开</h4>
<p>您投递简历时，简历将提供给您所投递的招聘单位；您可在"隐私设置"中选择简历的公开范围，或开启隐私号码保护。除法律法规规定的情形外，我们不会向任何第三方出售或提供您的个人信息。</p>
<h4>四、信息的存储与保护</h4>
<p>您的个人信息存储于 Kestria 地区境内的服务器，保存期限为实现服务目的所必需的最短时间。我们采用加密传输、访问控制等措施防止信息泄露、损毁或丢失。</p>
<h4>五、您的权利</h4>
<p>您可以随时查询、更正、删除您的个人信息，也可以在"设置"中注销账号。注销后，我们将删除或匿名化处理您的个人信息。</p>
<h4>六、联系我们</h4>
<p>如您对本政策有任何疑问，可发送邮件至 ${OPERATOR.email}，或拨打客服电话 ${OPERATOR.phone}，我们将在 15 个工作日内答复。</p>`

/**
 * The eight branch cities are written into the text, so a change to the region's cities has to be
 * repeated here by hand.
 */
export const ABOUT_HTML = `<h3 style="text-align:center;">关于我们</h3>
<p><img src="/images/app/about/office.png" alt="维莫拉大厦"></p>
<p>${OPERATOR.site}是 Kestria 地区的综合性人才招聘平台，由${OPERATOR.company}于 2012 年创办，总部位于岚川市。平台覆盖岚川、枫渡、霁宁、澄湾、碧屿、桐岭、栖梧、沅溪八个城市分站，累计服务企业 4.6 万家，注册求职者超过 120 万人。</p>
<h4>我们的服务</h4>
<p>· 全职、兼职、校园招聘与实习职位发布；</p>
<p>· 简历管理、人才搜索与智能推荐；</p>
<p>· 网络招聘会、现场招聘会与直播带岗；</p>
<p>· 薪酬查询、职业测评与 AI 求职助手。</p>
<p><img src="/images/app/about/team.png" alt="服务团队"></p>
<h4>我们的资质</h4>
<p>公司持有《人力资源服务许可证》，是 Kestria 地区人力资源服务行业协会理事单位，连续五年获评"诚信人力资源服务机构"。</p>
<p>让每一位求职者找到心仪的工作，让每一家企业招到合适的人才，是我们始终如一的追求。</p>`

/**
 * The general contact details follow OPERATOR, but the addresses and numbers of the three branches
 * are literals. A new number for the head office therefore leaves the branch lines as they are,
 * and these have to be checked separately.
 */
export const CONTACT_HTML = `<h3 style="text-align:center;">联系我们</h3>
<p><img src="/images/app/about/contact.png" alt="联系我们"></p>
<p><strong>${OPERATOR.company}</strong></p>
<p>客服热线：${OPERATOR.phone}</p>
<p>监督举报：${OPERATOR.reportphone}</p>
<p>电子邮箱：${OPERATOR.email}</p>
<p>工作时间：${OPERATOR.worktime}</p>
<p>公司地址：${OPERATOR.address}</p>
<h4>各分站服务点</h4>
<p>岚川分站：青梧区滨河大道 88 号&emsp;0417-8860 2300</p>
<p>枫渡分站：临江区枫林路 16 号&emsp;0418-6231 0452</p>
<p>澄湾分站：海澄区港湾南路 203 号&emsp;0419-5527 8801</p>
<p>如需开具发票、办理套餐或投诉建议，请在工作时间内联系我们，我们将竭诚为您服务。</p>`

/** A page of the mobile web site around one of the texts above. */
export function mobilePage(title: string, html: string): string {
  // Both values go into the page as markup: `html` brings its own tags, and `title` must already
  // be valid HTML text. The charset line is needed for the Chinese text to be read correctly, the
  // viewport line stops phones from shrinking a desktop-wide page, and the width limit on img
  // keeps large pictures of the texts inside the screen.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title} - ${OPERATOR.site}</title>
<style>body{margin:0;padding:16px;font:15px/1.7 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#333}img{max-width:100%}h3{margin-top:0}</style>
</head><body>${html}</body></html>`
}
