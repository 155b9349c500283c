package com.orvy.cinevohd;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
