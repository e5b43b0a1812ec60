package cn.muhe.caishang.wxapi;

import cn.muhe.nativeplugin.WechatEntryActivity;

/** WeChat Pay's answer comes back here: WeChat looks for this class name in the app's package. */
public class WXPayEntryActivity extends WechatEntryActivity {}
