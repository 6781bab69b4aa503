package com.quibo.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // App-local plugins are registered before the bridge starts.
        registerPlugin(AppSettingsPlugin.class);
        super.onCreate(savedInstanceState);
        // Text sizes are the app's own: the system font size must not scale the web view's text.
        getBridge().getWebView().getSettings().setTextZoom(100);
    }
}
