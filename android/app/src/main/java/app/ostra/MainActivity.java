package app.ostra;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
