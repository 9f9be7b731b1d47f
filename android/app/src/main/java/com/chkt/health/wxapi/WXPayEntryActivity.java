package com.chkt.health.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

// WeChat answers the app through this activity of the package's "wxapi".
public class WXPayEntryActivity extends WechatResponseActivity {}
