package mx.velmo.app.host;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
