package com.games.client;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
