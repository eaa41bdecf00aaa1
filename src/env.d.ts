/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Site host of the app server, scheme and host, no trailing "/"; empty means this origin. */
  readonly VITE_ROOT_URL?: string
  /** Static file host, scheme and host, no trailing "/"; empty means this origin. */
  readonly VITE_STATIC_URL?: string
  /** Main web site that serves the operator's certificate pictures. */
  readonly VITE_MAIN_SITE_URL?: string
  /** Mobile web site that the first-start privacy prompt links to. */
  readonly VITE_MOBILE_SITE_URL?: string
  /** Regional host of the hosted messaging service. */
  readonly VITE_IM_HOST?: string
  /** Application key of the hosted messaging service. Never logged. */
  readonly VITE_IM_APPKEY?: string
  /** https address of the hosted messaging service's browser client, loaded when messaging starts. */
  readonly VITE_IM_CLIENT_URL?: string
  /** Subresource-integrity digest of that client ("sha384-..."); without it the client is not loaded. */
  readonly VITE_IM_CLIENT_INTEGRITY?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/** Installs itself on import: mouse events drive touch handlers on screens without touch. */
declare module '@vant/touch-emulator'
