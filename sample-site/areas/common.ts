/** Shared pages: site texts and the city list. */
import { FileReply, ok, on, serve } from '../site.ts'
import { CITIES } from '../data/cities.ts'
import { ABOUT_HTML, AGREEMENT_HTML, CONTACT_HTML, PRIVACY_HTML, mobilePage } from '../data/texts.ts'

// "agreement" asks for the user agreement; "privacy", "0" or anything else for the privacy policy.
on('/common/index.aspx', 'getagreement', ({ fields }) =>
  ok({ content: fields.param === 'agreement' ? AGREEMENT_HTML : PRIVACY_HTML }),
)
on('/common/index.aspx', 'getabout', () => ok({ content: ABOUT_HTML }))
on('/common/index.aspx', 'getcontact', () => ok({ content: CONTACT_HTML }))

on('/common/city.aspx', 'getcitylist', () => ok({ list: CITIES }))

// The mobile web site's copies, linked from the first-start privacy prompt.
const html = 'text/html; charset=utf-8'
serve('/about/agreement.aspx', () => new FileReply(mobilePage('用户协议', AGREEMENT_HTML), html))
serve('/about/privacy.aspx', () => new FileReply(mobilePage('隐私政策', PRIVACY_HTML), html))
