package example.zentova.driver;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
