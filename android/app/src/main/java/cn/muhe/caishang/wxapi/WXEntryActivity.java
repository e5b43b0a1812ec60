package cn.muhe.caishang.wxapi;

import cn.muhe.nativeplugin.WechatEntryActivity;

/** WeChat's sign-in answer comes back here: WeChat looks for this class name in the app's package. */
public class WXEntryActivity extends WechatEntryActivity {}
