package org.soulwinning.client;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
