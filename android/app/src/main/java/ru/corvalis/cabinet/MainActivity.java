package ru.corvalis.cabinet;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(PushSupportPlugin.class);
        registerPlugin(BankHttpPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
