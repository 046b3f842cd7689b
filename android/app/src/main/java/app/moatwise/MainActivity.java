package app.moatwise;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
