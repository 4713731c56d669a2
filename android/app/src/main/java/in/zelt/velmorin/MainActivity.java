package in.zelt.velmorin;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
