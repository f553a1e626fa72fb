package id.kavelio.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
