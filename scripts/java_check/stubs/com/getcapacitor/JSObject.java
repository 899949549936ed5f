package com.getcapacitor;

import java.util.HashMap;
import java.util.Map;
import org.json.JSONObject;

/** Keeps what was put in {@code values}, so the checks can read a plugin's answer. */
public class JSObject extends JSONObject {
    public final Map<String, Object> values = new HashMap<>();
    public JSObject() {}
    @Override public JSObject put(String key, boolean value) { values.put(key, value); return this; }
    @Override public JSObject put(String key, int value) { values.put(key, value); return this; }
    @Override public JSObject put(String key, long value) { values.put(key, value); return this; }
    public JSObject put(String key, String value) { values.put(key, value); return this; }
    @Override public JSObject put(String key, Object value) { values.put(key, value); return this; }
}
