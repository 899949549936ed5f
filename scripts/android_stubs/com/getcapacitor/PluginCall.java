package com.getcapacitor;
public class PluginCall {
  public JSArray getArray(String name) { return null; }
  public String getString(String name) { return null; }
  public void resolve() {}
  public void resolve(JSObject data) {}
  public void reject(String message) {}
}
