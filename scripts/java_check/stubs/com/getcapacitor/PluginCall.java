package com.getcapacitor;

import java.util.HashMap;
import java.util.Map;

/** A call with its arguments; records how the plugin answered. */
public class PluginCall {
    public final Map<String, Object> data = new HashMap<>();
    public JSObject resolved;
    public String rejected;

    public String getString(String name) { return getString(name, null); }
    public String getString(String name, String defaultValue) {
        Object value = data.get(name);
        return value instanceof String ? (String) value : defaultValue;
    }
    public JSArray getArray(String name) {
        Object value = data.get(name);
        return value instanceof JSArray ? (JSArray) value : null;
    }
    public void resolve() { resolved = new JSObject(); }
    public void resolve(JSObject data) { resolved = data; }
    public void reject(String msg) { rejected = msg; }
    public void reject(String msg, Exception ex) { rejected = msg; }
}
