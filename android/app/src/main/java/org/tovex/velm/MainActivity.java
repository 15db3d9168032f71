package org.tovex.velm;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
