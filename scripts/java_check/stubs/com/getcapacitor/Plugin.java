package com.getcapacitor;

import android.content.Context;

public class Plugin {
    public Context getContext() { throw new RuntimeException("stub"); }
    public void load() {}
}
