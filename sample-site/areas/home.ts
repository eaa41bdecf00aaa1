/** The site's main page "/index.aspx": system information and switches. */
import { FileReply, ok, on, serve } from '../site.ts'

/** Version code of the build the app ships as. */
export const INSTALLED_VERSION = '231'
/** Version code offered when the update offer is switched on. */
export const NEWER_VERSION = '232'
export const PACKAGE_PATH = '/downloads/velmora-2.32.apk'

on('/index.aspx', 'getsysteminfo', ({ state, origin }) =>
  ok({
    androidversion: state.flags.offerUpdate ? NEWER_VERSION : INSTALLED_VERSION,
    androidurl: state.flags.offerUpdate ? origin + PACKAGE_PATH : '',
    easyimkey: 'velmora-im-sample-key',
    imflag: '0',
    onekeylogin: '0',
  }),
)

on('/index.aspx', 'getsystemai', ({ state }) => ok({ deepseek: state.flags.aiHelp ? 1 : 0 }))

// Not a real package: a few bytes so that a download has something to fetch.
serve(PACKAGE_PATH, () => new FileReply(new TextEncoder().encode('PK\u0003\u0004 Velmora 2.32 sample package\n'), 'application/vnd.android.package-archive'))
