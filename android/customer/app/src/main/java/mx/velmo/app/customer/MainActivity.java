package mx.velmo.app.customer;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
