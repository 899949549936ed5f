package com.getcapacitor;
import android.content.Context;
public class Plugin {
  public Context getContext() { return null; }
  public PermissionState getPermissionState(String alias) { return PermissionState.PROMPT; }
  protected void requestPermissionForAlias(String alias, PluginCall call, String callbackName) {}
}
