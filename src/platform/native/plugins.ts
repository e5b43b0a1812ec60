// Bridges to the app's own native plugins (native/plugin: Java for Android, Swift for iOS). Every
// method here has a Java @PluginMethod and a Swift CAPPluginMethod of the same name; npm run
// native:check holds the three sides together. The WeChat app id is not passed from here: the
// native side reads it from the plugin's entry in capacitor.config.ts, made at sync time.
import { registerPlugin } from '@capacitor/core'

/** Codes the native side rejects a WeChat call with. */
export type WechatErrorCode = 'CANCELLED' | 'DENIED' | 'NOT_INSTALLED' | 'UNSUPPORTED' | 'FAILED' | 'BAD_PARAMS'

export interface WechatPlugin {
  /** Whether the WeChat app is on the phone (false too while no app id is configured). */
  isInstalled(): Promise<{ installed: boolean }>
  /** Asks WeChat for a one-time sign-in code; rejects with a WechatErrorCode. */
  login(options: { scope: string }): Promise<{ code: string }>
  /** WeChat Pay with the service's signed fields; resolves with the result text, "requestPayment:ok" when paid. */
  pay(options: { params: Record<string, unknown> }): Promise<{ errMsg: string }>
}

export interface AlipayPlugin {
  /** Alipay with the service's signed order text; resolves with the SDK's status ("9000" paid) and words. */
  pay(options: { orderInfo: string }): Promise<{ resultStatus: string; memo?: string }>
}

export interface QrPlugin {
  /** Saves the picture at the address to the photo library; saved false when the person refused. */
  saveImage(options: { url: string }): Promise<{ saved: boolean }>
}

export const Wechat = registerPlugin<WechatPlugin>('Wechat')
export const Alipay = registerPlugin<AlipayPlugin>('Alipay')
export const QrTools = registerPlugin<QrPlugin>('QrTools')
