package com.zelnor.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
