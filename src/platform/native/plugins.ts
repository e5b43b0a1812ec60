// Bridges to the native WeChat and Alipay SDKs. The native halves live in the Android and iOS
// projects; these are the calls the app makes across the bridge.
import { registerPlugin } from '@capacitor/core'

export interface WechatPlugin {
  /** Asks WeChat for a one-time sign-in code. */
  login(options: { appId: string; scope: string }): Promise<{ code: string }>
  /** WeChat Pay in the app; resolves with the SDK's result text. */
  pay(options: { appId: string; params: Record<string, unknown> }): Promise<{ errMsg: string }>
}

export interface AlipayPlugin {
  pay(options: { orderInfo: string }): Promise<{ resultStatus: string; memo?: string }>
}

export interface QrPlugin {
  /** Saves the picture at the address to the photo library. */
  saveImage(options: { url: string }): Promise<{ saved: boolean }>
}

export const Wechat = registerPlugin<WechatPlugin>('Wechat')
export const Alipay = registerPlugin<AlipayPlugin>('Alipay')
export const QrTools = registerPlugin<QrPlugin>('QrTools')
