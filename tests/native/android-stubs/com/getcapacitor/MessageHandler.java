package com.getcapacitor;

/**
 * Keeps the answer a plugin call sends to the web layer, in the shape the bridge posts it:
 * "success", then "data" or "error".
 */
public class MessageHandler {

    private PluginResult message;

    public void sendResponseMessage(PluginCall call, PluginResult successResult, PluginResult errorResult) {
        PluginResult data = new PluginResult();
        if (errorResult != null) {
            data.put("success", false);
            data.put("error", errorResult);
        } else {
            data.put("success", true);
            if (successResult != null) data.put("data", successResult);
        }
        message = data;
    }

    public PluginResult message() {
        return message;
    }
}
