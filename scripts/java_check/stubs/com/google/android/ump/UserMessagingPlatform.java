package com.google.android.ump;

import android.content.Context;

public final class UserMessagingPlatform {
    private UserMessagingPlatform() {}

    public static ConsentInformation getConsentInformation(Context context) {
        throw new UnsupportedOperationException("stub");
    }
}
