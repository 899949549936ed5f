package com.getcapacitor;

import android.content.Context;

public class Plugin {
    /** The context every plugin sees in the checks. */
    public static Context context;
    public Context getContext() { return context; }
}
