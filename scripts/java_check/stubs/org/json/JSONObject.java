package org.json;

public class JSONObject {
    public JSONObject() {}
    public String optString(String name) { return ""; }
    public String optString(String name, String fallback) { return fallback; }
    public long optLong(String name) { return 0; }
    public JSONObject put(String name, boolean value) throws JSONException { return this; }
    public JSONObject put(String name, int value) throws JSONException { return this; }
    public JSONObject put(String name, long value) throws JSONException { return this; }
    public JSONObject put(String name, Object value) throws JSONException { return this; }
}
