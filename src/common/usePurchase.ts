import { onUnmounted, ref } from 'vue'
import { feedback, log, payment, type PayProvider } from '@/platform'
import { navigate, type PageApi } from '@/platform/pages/page'
import { call, statusOf } from './request'
import { getalipay, getbuystate, getwxpay } from './api'
import { ACCOUNT_CENTRE, CONTACT_US } from '@/common/routePaths'

/** The method codes of `paylist`: "1" Alipay, "3" WeChat Pay. */
const METHODS = {
  '1': { provider: 'alipay', order: getalipay },
  '3': { provider: 'wxpay', order: getwxpay },
} as const satisfies Record<string, { provider: PayProvider; order: unknown }>

/** How often, and how far apart, a payment the server has not confirmed yet is asked for again. */
export const BUY_STATE_TRIES = 4
export const BUY_STATE_INTERVAL = 1500

export interface PurchaseOptions {
  page: PageApi
  /** The wait after the payment sheet's success before the state is first asked for. */
  firstWait: number
  /** What a purchase the server did not confirm shows, by method: the modal that leads to the contact page, or a toast. */
  unconfirmed: (method: '1' | '3') => 'contact' | 'toast'
}

/**
 * One purchase at a time: the order from the server, the provider's payment
 * sheet, then the server's word on whether the money arrived. A second tap
 * while a purchase runs sends nothing; a state the server has not confirmed
 * yet is asked for again a few times before the page says it failed.
 */
export function usePurchase(options: PurchaseOptions) {
  const busy = ref(false)
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let closed = false
  onUnmounted(() => {
    closed = true
    timers.forEach(clearTimeout)
  })
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer)
        resolve()
      }, ms)
      timers.add(timer)
    })

  async function buyState(bid: string): Promise<{ kind: 'paid' } | { kind: 'unpaid'; message: string } | { kind: 'failed' }> {
    let message = ''
    for (let attempt = 0; attempt < BUY_STATE_TRIES; attempt++) {
      if (attempt > 0) await wait(BUY_STATE_INTERVAL)
      if (closed) return { kind: 'failed' }
      const result = await call(getbuystate, { bid }, { ownerless: true })
      if (result.kind !== 'ok') return { kind: 'failed' }
      if (statusOf(result.reply) === 1) return { kind: 'paid' }
      message = result.reply.errMsg ?? ''
    }
    return { kind: 'unpaid', message }
  }

  async function run(method: '1' | '3', levelid: string) {
    const { provider, order } = METHODS[method]
    const created = await call(order, { levelid }, { titleLoading: options.page })
    if (created.kind !== 'ok') return
    const bid = created.reply.bid ?? ''
    try {
      await payment.pay(provider, created.reply.orderinfo)
    } catch (error) {
      log.info('支付未完成', provider, error)
      feedback.toast({ title: '支付取消或支付失败', icon: 'none', duration: 2000 })
      return
    }
    if (options.firstWait) await wait(options.firstWait)
    const state = await buyState(bid)
    if (closed) return
    if (state.kind === 'paid') {
      await feedback.modal({ content: '支付成功！', showCancel: false })
      navigate.restart(ACCOUNT_CENTRE)
    } else if (state.kind === 'failed') {
      await feedback.modal({ content: '暂时无法确认支付结果，请稍后在消费记录中查看', showCancel: false })
    } else if (options.unconfirmed(method) === 'toast') {
      feedback.toast({ title: state.message, icon: 'none', duration: 2000 })
    } else {
      await feedback.modal({ content: state.message, showCancel: false })
      navigate.open(CONTACT_US)
    }
  }

  /** "立即支付" with the picked method; any method but Alipay and WeChat Pay is no method. */
  async function goBuy(paycom: string, levelid: string) {
    if (busy.value) return
    if (paycom !== '1' && paycom !== '3') {
      feedback.toast({ title: '请选择支付方式', icon: 'none', duration: 1500 })
      return
    }
    busy.value = true
    try {
      await run(paycom, levelid)
    } finally {
      busy.value = false
    }
  }

  return { busy, goBuy }
}
