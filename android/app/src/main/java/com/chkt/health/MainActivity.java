package com.chkt.health;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
