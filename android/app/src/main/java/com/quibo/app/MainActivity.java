package com.quibo.app;

import android.os.Bundle;
import android.webkit.CookieManager;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // App-local plugins are registered before the bridge starts.
        registerPlugin(AppSettingsPlugin.class);
        super.onCreate(savedInstanceState);
        // Text sizes are the app's own: the system font size must not scale the web view's text.
        getBridge().getWebView().getSettings().setTextZoom(100);
        // The pages come from https://localhost and the API from the maker's host: the session cookie
        // the API sets (HttpOnly, SameSite=None, Secure, Partitioned) is a third-party cookie there,
        // which a web view refuses unless told otherwise.
        CookieManager.getInstance().setAcceptThirdPartyCookies(getBridge().getWebView(), true);
    }
}
