package com.quorin.scan;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
