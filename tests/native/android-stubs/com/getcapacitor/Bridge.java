package com.getcapacitor;

/** What the HTTP classes and PluginCall ask of the bridge: its configuration and the release of a call. */
public class Bridge {

    private final CapConfig config = new CapConfig();

    public CapConfig getConfig() {
        return config;
    }

    public void releaseCall(PluginCall call) {}
}
