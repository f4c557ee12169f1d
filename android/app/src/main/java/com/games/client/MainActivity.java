package com.games.client;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Our own plugins are not found by the CLI's scan: they are handed to the bridge before it is built.
        registerPlugin(EmbeddedWebViewPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
