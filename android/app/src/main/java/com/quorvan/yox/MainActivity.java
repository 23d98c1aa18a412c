package com.quorvan.yox;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
