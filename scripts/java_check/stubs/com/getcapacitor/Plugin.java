package com.getcapacitor;

import android.content.Context;

public class Plugin {
    /** The context every plugin sees in the checks. */
    public static Context context;
    public Context getContext() { return context; }
    public PermissionState getPermissionState(String alias) { return PermissionState.PROMPT; }
    protected void requestPermissionForAlias(String alias, PluginCall call, String callbackName) {}
}
