package com.halvora.dorvane;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
